/*
 * Holds four things to one another: the contract data in `surfaces`, the rendered document, the
 * device source code and the running app. Source is read statically through `channelUse` and
 * regular expressions, which shows what the code names and calls. Behaviour is then tested by
 * scripting the simulated `host` and calling the app's own entry points, or by delivering calls
 * and events to the app. The contract entries drive many of the cases, so changing an entry
 * changes the arguments, answers and outcomes tested. A new native method therefore needs a
 * contract entry, a caller in `callers` and a freshly rendered document.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, test, vi } from 'vitest'
import { GromoreFeedCallback } from '../gromore_ads/callback/gromore_feed_callback'
import { GromoreMethodChannelHandler } from '../gromore_ads/callback/gromore_method_channel_handler'
import type { AdEvent } from '../gromore_ads/event/ad_event'
import { handleAdEvent } from '../gromore_ads/event/ad_event_handler'
import { GromoreAdsChannel } from '../gromore_ads/gromore_ads_channel'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { LogUtil } from '../gromore_ads/util/log_util'
import { feedChannelName, feedViewCreationParams } from '../gromore_ads/view/gromore_feed_view'
import { readEnvelope } from '../platform/channels/native_envelope'
import { deliverToApp } from '../platform/host_bridge'
import { exitProcess } from '../platform/system/system'
import { decodeWeChatResponse, weChatOverChannels } from '../platform/wechat/wechat_channels'
import { QePlugin } from '../plugin/qe_plugin'
import { host, testFolder } from '../test_support/setup'
import { AdUtil } from '../utils/ad_utils'
import { channelUse } from './channel_calls'
import type { Field, MethodContract, Outcome, Surface, WireType } from './contract_types'
import { renderNativeContract } from './render_contract'
import { adIdPlaceholder, deviceLibraries, hostApplication, hostSections, nativeContract } from './surfaces'

/**
 * Relative to the working directory, like the other paths here, so the tests must run from the
 * project root. The README test also searches for this exact text.
 */
const docPath = 'docs/native_contract.md'
const surfaces = nativeContract.flatMap((group) => group.surfaces)
const dependencies = (
  JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> }
).dependencies

describe('the contract document', () => {
  test('is the rendering of the contract in code', () => {
    const rendered = renderNativeContract(
      nativeContract,
      deviceLibraries,
      hostApplication,
      dependencies,
      hostSections,
    )
    // With UPDATE_CONTRACT set, the page is written just before it is read back, so the comparison
    // then passes. Without it nothing is written and a stale page fails.
    if (process.env.UPDATE_CONTRACT) writeFileSync(docPath, rendered)
    expect(readFileSync(docPath, 'utf8'), `${docPath} is stale: run npm run contract`).toBe(rendered)
  })

  test("the README's native side names exactly the document's parts", () => {
    const readme = readFileSync('README.md', 'utf8')
    // Without the heading, `indexOf` gives -1 and `slice` keeps only the last character. No bullet
    // is then found, and the comparison with the titles fails instead of passing on nothing.
    const section = readme.slice(readme.indexOf('## What it does not do'))
    const bullet = section.split('\n- ').find((b) => b.includes(docPath)) ?? ''
    // Line wraps in the bullet are folded to single spaces before splitting, so rewrapping the
    // README does not matter. A bullet ending in "lists: the ads; the bridge." would give "the
    // ads" and "the bridge", which must equal the group titles in order and letter case.
    const named = (bullet.replace(/\s+/g, ' ').split(' lists: ')[1] ?? '').replace(/\.\s*$/, '').split('; ')
    expect(named).toEqual(nativeContract.map((group) => group.title))
  })
})

// Browser and test variants speak to the simulated host only; everything else runs on a device.
const deviceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    // These folders hold test doubles and the contract itself. Reading them would count channel
    // names and calls that the device app does not make.
    if (entry.isDirectory())
      return ['src/test_support', 'src/native_contract'].includes(file) ? [] : deviceFiles(file)
    // "transport.native.ts" and a plain "transport.ts" are kept, while "transport.web.ts" and
    // "transport.test.ts" are dropped.
    return /\.(ts|tsx)$/.test(file) && !/\.(web|node|test)\.tsx?$/.test(file) ? [file] : []
  })

/** The channels and methods the device code uses, read from the code itself. */
const used = channelUse(deviceFiles('src'), adIdPlaceholder)

/**
 * Brings a map of sets and a plain record to the same form, with channels and their entries
 * sorted, so that `toEqual` can compare what was read with what is listed regardless of the order
 * of discovery.
 */
const sortedCalls = (calls: ReadonlyMap<string, ReadonlySet<string>> | Record<string, readonly string[]>) =>
  Object.fromEntries(
    (calls instanceof Map
      ? [...calls].map(([name, methods]) => [name, [...methods]] as const)
      : Object.entries(calls)
    )
      .map(([name, methods]) => [name, [...methods].sort()] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  )

/**
 * A function and not a promise, because each contract case makes the call several times, each time
 * after the host was given a different answer.
 */
type Caller = () => Promise<unknown>

/** Each native method reached the way the app reaches it. */
const callers: Record<string, Record<string, Caller>> = {
  'quorvana/native_bridge': {
    // These go through the app's own wrappers and not straight to the channel, so the outcomes
    // tested include the wrapper's handling of null, wrong types and errors.
    getProductFlavor: () => QePlugin.getProductFlavor(),
    isConnected: () => QePlugin.isConnected(),
    exitApp: () => exitProcess(0),
  },
  'quorvana/ad_bridge': {
    initAd: () =>
      GromoreAdsChannel.initAdConfig({
        channel: 'c',
        realChannel: 'r',
        version: '1.0.0',
        isAgreement: true,
        userId: '',
      }),
    getProjectConfig: () => GromoreAdsChannel.getProjectConfig(),
    acceptedAgreementForSplash: () => GroMoreUtils.instance.acceptedAgreement(),
    showSplashAd: () => GroMoreUtils.instance.showSplashAd('ad-1'),
    showRewardVideoAd: () => GroMoreUtils.instance.showRewardVideoAd('ad-1'),
    showInterstitialAd: () => GroMoreUtils.instance.showInterstitialAd('ad-1'),
    isOnlySplashAd: () => GroMoreUtils.instance.isOnlySplashAd(),
    isBlack: () => GroMoreUtils.instance.isBlack(),
    isAscribeUser: () => GroMoreUtils.instance.isAscribeUser(),
    isBackground: () => GromoreAdsChannel.isBackground(),
    getVariableChannel: () => GroMoreUtils.instance.getVariableChannel(),
    getRealChannel: () => GroMoreUtils.instance.getRealChannel(),
    getBusinessId: () => GroMoreUtils.instance.getBusinessId(),
    getOAID: () => GroMoreUtils.instance.getOAID(),
    getModel: () => GroMoreUtils.instance.getModel(),
    // This method has no wrapper of the same name: it is reached by asking for a feed id.
    createChannelAndRegisterPlatformView: () => AdUtil.getFeedUUid(),
  },
  'quorvana/wechat': {
    registerApi: () => weChatOverChannels.registerApi({ appId: 'wx1' }),
    isWeChatInstalled: () => weChatOverChannels.isWeChatInstalled(),
    sendAuth: () =>
      weChatOverChannels.sendAuth({ scope: 'snsapi_userinfo', state: 'state', nonAutomatic: false }),
  },
}

/**
 * One valid answer or event value per wire type. The real is 1.5 and not a whole number, since 1
 * would also pass as an integer.
 */
const sample: Record<WireType, unknown> = {
  text: 'x',
  boolean: true,
  integer: 1,
  real: 1.5,
  map: {},
  nothing: null,
  any: null,
}
/**
 * A value that does not fit the type, with `any` as the exception: every value fits it, so 7 is
 * merely a non-null answer. The wrong value for a real has to be text, because any JavaScript
 * number passes as a real.
 */
const otherType: Record<WireType, unknown> = {
  text: 1,
  boolean: 'yes',
  integer: 'one',
  real: 'x',
  map: 'x',
  nothing: 1,
  any: 7,
}

function isType(value: unknown, type: WireType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string'
    case 'boolean':
      return typeof value === 'boolean'
    case 'integer':
      // JavaScript has one number type, so 2.0 counts as an integer here, and an integer also
      // satisfies `real` below.
      return Number.isInteger(value)
    case 'real':
      return typeof value === 'number'
    case 'map':
      // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
      return typeof value === 'object' && value !== null && !Array.isArray(value)
    case 'nothing':
      return value === null
    case 'any':
      return true
  }
}

/** A fixed value, where the feed ad's id stands for any id. */
function matchesFixed(value: unknown, fixed: unknown): boolean {
  // Without the placeholder the comparison is strict identity, which suits text, numbers and
  // booleans. A map or list would match only if it were the very same object.
  if (typeof fixed !== 'string' || !fixed.includes(adIdPlaceholder)) return value === fixed
  // For a fixed text of "feed_" followed by the placeholder, `before` is "feed_" and `after` is
  // empty. The slice then drops five characters, and what remains must be 36 characters of
  // lower-case hex digits and hyphens.
  const [before, after] = fixed.split(adIdPlaceholder)
  return (
    typeof value === 'string' &&
    /^[0-9a-f-]{36}$/.test(value.slice(before.length, value.length - after.length)) &&
    value.startsWith(before) &&
    value.endsWith(after)
  )
}

function expectArgs(args: unknown, fields: readonly Field[]): void {
  // A method listed without arguments must send null. An empty map would fail here.
  if (fields.length === 0) {
    expect(args).toBeNull()
    return
  }
  const map = args as Record<string, unknown>
  // Comparing lists makes the key order part of the contract, and an extra or missing key fails as
  // well.
  expect(Object.keys(map)).toEqual(fields.map((f) => f.key))
  for (const f of fields) {
    expect(isType(map[f.key], f.type), `"${f.key}" is ${f.type}`).toBe(true)
    // Tested against undefined and not for truthiness, so a fixed value of false, 0 or empty text
    // is still compared.
    if (f.value !== undefined)
      expect(matchesFixed(map[f.key], f.value), `"${f.key}" is ${String(f.value)}`).toBe(true)
  }
}

/**
 * For `carriesOn` only the fact that the call resolves is checked. The `how` text is prose for the
 * document and is not verified here, so whoever edits it has to compare it with the code.
 */
async function expectOutcome(call: Promise<unknown>, outcome: Outcome): Promise<void> {
  if (outcome.kind === 'fails') await expect(call).rejects.toBeInstanceOf(Error)
  else if (outcome.kind === 'gives') await expect(call).resolves.toEqual(outcome.value)
  else await expect(call).resolves.not.toThrow()
}

const methodChannels = surfaces.filter(
  (s): s is Extract<Surface, { kind: 'method channel' }> => s.kind === 'method channel',
)
/**
 * Channel and method come first because the title of the `test.each` below fills its two
 * placeholders from them. The contract itself follows for the test body.
 */
const calls: [string, string, MethodContract][] = methodChannels.flatMap((s) =>
  s.calls.map((c): [string, string, MethodContract] => [s.name, c.method, c]),
)

describe('calls to the native side behave as the contract says', () => {
  // Three lists must agree: the calls found in device code, the contract, and the keys of
  // `callers`. Channels without outgoing calls are filtered out because the other two lists hold
  // only channels with calls.
  test('the contract lists every method the device code calls, and no other; each has its caller here', () => {
    const listed = sortedCalls(
      Object.fromEntries(
        methodChannels.filter((s) => s.calls.length > 0).map((s) => [s.name, s.calls.map((c) => c.method)]),
      ),
    )
    expect(sortedCalls(used.calls)).toEqual(listed)
    expect(
      sortedCalls(Object.fromEntries(Object.entries(callers).map(([name, m]) => [name, Object.keys(m)]))),
    ).toEqual(listed)
  })

  // Each call is compared as text such as "isConnected()" or "a(x, y)". Two call sites sending
  // different keys for one method yield two entries, so they cannot both match its single contract
  // entry.
  test('every call site sends the argument keys the contract lists, in its order', () => {
    const listed = Object.fromEntries(
      methodChannels
        .filter((s) => s.calls.length > 0)
        .map((s) => [s.name, s.calls.map((c) => `${c.method}(${c.args.map((f) => f.key).join(', ')})`)]),
    )
    expect(sortedCalls(used.sites)).toEqual(sortedCalls(listed))
  })

  // Tests the reader itself on a small written source, because the checks above are worth no more
  // than what it finds. The fixture declares its own channel classes, so it needs no imports.
  test('the reading of the code finds calls through helpers and names made from templates', () => {
    const dir = testFolder('channels')
    const file = path.join(dir, 'calls.ts')
    writeFileSync(
      file,
      [
        'declare class MethodChannel { constructor(name: string); invokeMethod(method: string, args?: unknown): Promise<unknown> }',
        'declare class EventChannel { constructor(name: string) }',
        "const base = 'quorvana/ad'",
        'const ads = new MethodChannel(`${base}_bridge`)',
        'const ask = (method: string) => ads.invokeMethod(method)',
        "export const calls = [ask('showSplashAd'), ask('newMethod'), ads.invokeMethod(true ? 'a' : 'b')]",
        'class Feed { readonly channel: MethodChannel; constructor(id: string) { this.channel = new MethodChannel(`feed_${id}`) } }',
        "export const feed = (id: string) => new Feed(id).channel.invokeMethod('render')",
        "export const events = new EventChannel('quorvana/events')",
        'export const unread = (name: string) => new MethodChannel(name).invokeMethod(name)',
      ].join('\n'),
    )
    const found = channelUse([file], '<id>')
    // A channel name passed in as a parameter cannot be read and is reported as "?". Since "?" is
    // not a contract entry, such code shows up as a difference instead of being overlooked. A
    // variable part of a template becomes the given placeholder.
    expect([...found.channels].sort()).toEqual(['?', 'feed_<id>', 'quorvana/ad_bridge', 'quorvana/events'])
    // The conditional method name contributes both of its branches, "a" and "b".
    expect(sortedCalls(found.calls)).toEqual({
      '?': ['?'],
      'feed_<id>': ['render'],
      'quorvana/ad_bridge': ['a', 'b', 'newMethod', 'showSplashAd'],
    })
  })

  test('the reading of the code also finds element access, the transport, handlers and native modules', () => {
    const file = path.join(testFolder('channels'), 'elsewhere.ts')
    writeFileSync(
      file,
      [
        'declare class MethodChannel { constructor(name: string); invokeMethod(method: string, args?: unknown): Promise<unknown>; setMethodCallHandler(h: unknown): void }',
        'declare const transport: { invoke(channel: string, call: unknown): Promise<unknown>; listen(channel: string, args: unknown, sink: unknown): () => void; setIncomingHandler(channel: string, h: unknown): void }',
        'declare const NativeModules: Record<string, { invoke(...args: unknown[]): unknown }>',
        "const bridge = new MethodChannel('quorvana/bridge')",
        'const send = (method: string, args: unknown = null) => bridge.invokeMethod(method, args)',
        "export const sites = [send('a'), send('a', { x: 1, y: 2 }), bridge['invokeMethod']('b', { z: 3 })]",
        'export const taken = bridge.invokeMethod',
        "bridge.setMethodCallHandler(() => null); new MethodChannel('quorvana/quiet').setMethodCallHandler(null)",
        "transport.invoke('quorvana/raw', { method: 'c', arguments: { w: 1 } })",
        "transport.listen('quorvana/raw_events', null, {}); transport.setIncomingHandler('quorvana/raw', () => null)",
        "NativeModules.QuorvanaChannels.invoke('quorvana/bridge', 'd', null)",
      ].join('\n'),
    )
    const found = channelUse([file], '<id>')
    // Taking `invokeMethod` as a value without calling it gives "?(?)", since neither method nor
    // keys are known. The helper `send` yields one entry per distinct key list, so "a" appears
    // both without keys and with x and y.
    expect(sortedCalls(found.sites)).toEqual({
      'quorvana/bridge': ['?(?)', 'a()', 'a(x, y)', 'b(z)'],
      'quorvana/raw': ['c(w)'],
    })
    // The call "d", made directly on the native module, is not among the calls. It is noticed only
    // through `nativeAccess`, checked last.
    expect(sortedCalls(found.calls)).toMatchObject({ 'quorvana/bridge': ['?', 'a', 'b'] })
    // Setting a null handler removes one, so "quorvana/quiet" counts as a channel in use but not
    // as one that is answered.
    expect([...found.handled].sort()).toEqual(['quorvana/bridge', 'quorvana/raw'])
    expect([...found.channels].sort()).toEqual([
      'quorvana/bridge',
      'quorvana/quiet',
      'quorvana/raw',
      'quorvana/raw_events',
    ])
    expect([...found.nativeAccess.values()].map((names) => [...names])).toEqual([['NativeModules']])
  })

  test.each(calls)('%s "%s": arguments, and each kind of answer', async (channel, _, contract) => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {})
    // A method missing from `callers` leaves this undefined and the case fails on the call. The
    // comparison of the three lists names the gap more plainly.
    const call = callers[channel][contract.method]

    // The valid answer comes first, so a failure here points to the call itself and not to how a
    // bad answer is handled.
    host.on(channel, contract.method, sample[contract.answer])
    await expect(call()).resolves.not.toThrow()
    // Index 0 is the call just made. The arguments are checked once, as the later cases only vary
    // the answer.
    expectArgs(host.callsTo(channel, contract.method)[0].args, contract.args)

    // Null stands for an absent answer. For answers of type `nothing` or `any` it equals the
    // sample, so there the same answer is also held to the stated outcome.
    host.on(channel, contract.method, null)
    await expectOutcome(call(), contract.absent)
    host.on(channel, contract.method, otherType[contract.answer])
    await expectOutcome(call(), contract.wrongType)
    host.fail(channel, contract.method, 'E', 'refused')
    await expectOutcome(call(), contract.failed)
  })
})

describe('calls from the native side', () => {
  test('the app answers the native side on exactly the channels the contract lists calls from', () => {
    const listed = methodChannels.filter((s) => s.incoming.length > 0).map((s) => s.name)
    // Both sides are sorted, because the contract keeps its reading order and the source reader
    // its order of discovery.
    expect([...used.handled].sort()).toEqual(listed.sort())
  })

  test("the maker's bridge answers any call with nothing once the flavour was asked", async () => {
    host.on('quorvana/native_bridge', 'getProductFlavor', 'help')
    // The flavour is asked first because the bridge is expected to answer only after that. Even a
    // method name that the app itself calls outwards gets null when it comes in.
    await QePlugin.getProductFlavor()
    for (const method of ['getProductFlavor', 'whatever'])
      expect(await deliverToApp('quorvana/native_bridge', { method, arguments: { a: 1 } })).toEqual({
        kind: 'success',
        value: null,
      })
  })

  test('a feed ad channel takes heights and cancels, refuses a height that is no number', async () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {})
    const seen: string[] = []
    const name = feedChannelName('ad-7')
    // The instance is not kept: constructing it is enough for the calls delivered below to be
    // answered under this name.
    new GromoreMethodChannelHandler(
      name,
      new GromoreFeedCallback({
        onRenderSuccess: (h) => seen.push(`height ${h}`),
        onCancel: () => seen.push('cancel'),
      }),
    )
    const deliver = (method: string, args: unknown) => deliverToApp(name, { method, arguments: args })
    expect(await deliver('onRenderSuccess', { height: 250.5 })).toEqual({ kind: 'success', value: null })
    // Numeric text is not converted: "250" gives an error answer, as do missing arguments.
    expect(await deliver('onRenderSuccess', { height: '250' })).toMatchObject({ kind: 'error' })
    expect(await deliver('onRenderSuccess', null)).toMatchObject({ kind: 'error' })
    expect(await deliver('onCancel', null)).toEqual({ kind: 'success', value: null })
    // No click callback was given, yet the call still succeeds with null.
    expect(await deliver('onAdClick', { any: 1 })).toEqual({ kind: 'success', value: null })
    // Only the numeric height and the cancel got through, which shows that the two refused calls
    // never reached the callback.
    expect(seen).toEqual(['height 250.5', 'cancel'])
  })

  test('the feed view is created with the parameters the contract lists', () => {
    const view = surfaces.find((s) => s.kind === 'platform view')
    // Narrows the union so that `creationParams` can be read, and gives a clear message when no
    // view is listed.
    if (view?.kind !== 'platform view') throw new Error('no platform view in the contract')
    expectArgs(feedViewCreationParams('ad-7', 351.5), view.creationParams)
    // The width goes over as text, so the native side has to parse it: 351.5 arrives as "351.5".
    expect(feedViewCreationParams('ad-7', 351.5).width).toBe('351.5')
  })
})

/**
 * Throws on an unlisted name, so a renamed channel fails loudly instead of testing an empty
 * payload.
 */
function eventPayload(name: string): readonly Field[] {
  const found = surfaces.find((s) => s.kind === 'event channel' && s.name === name)
  if (found?.kind !== 'event channel') throw new Error(`no event channel ${name}`)
  return found.event.payload
}

/**
 * A fixed value from the contract wins over the sample of its type. Because of `??`, a fixed false
 * or 0 is kept too.
 */
const sampleEvent = (payload: readonly Field[]): Record<string, unknown> =>
  Object.fromEntries(payload.map((f) => [f.key, f.value ?? sample[f.type]]))

describe('events from the native side', () => {
  const adPayload = eventPayload('quorvana/ad_events')
  // The handler hands over its result through a callback, so null means the callback never ran and
  // the event was dropped. The value is returned at once, which relies on the callback running
  // before `handleAdEvent` returns.
  const decodeAd = (event: unknown): AdEvent | null => {
    let decoded: AdEvent | null = null
    handleAdEvent(event, (e) => {
      decoded = e
    })
    return decoded
  }

  test('an ad event with every key decodes; an optional key may be absent', () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {})
    expect(decodeAd(sampleEvent(adPayload))).toMatchObject({
      action: 'x',
      adUUID: 'x',
      adType: 'x',
      argument: {},
    })
    for (const f of adPayload.filter((f) => f.optional)) {
      // Destructuring leaves the key out altogether, which is different from sending it as null.
      const { [f.key]: _, ...rest } = sampleEvent(adPayload)
      expect(decodeAd(rest), `without "${f.key}"`).not.toBeNull()
    }
  })

  test('an ad event without a required key, or with a key of another type, is dropped', () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {})
    for (const f of adPayload) {
      const event = sampleEvent(adPayload)
      // This covers optional keys as well: they may be missing, but a value of the wrong type
      // still drops the whole event.
      expect(decodeAd({ ...event, [f.key]: otherType[f.type] }), `"${f.key}" of another type`).toBeNull()
      if (f.optional) continue
      const { [f.key]: _, ...rest } = event
      expect(decodeAd(rest), `without "${f.key}"`).toBeNull()
    }
    // An event that is not a map at all is dropped without an error.
    expect(decodeAd('onShow')).toBeNull()
  })

  test('a WeChat response decodes as sign-in reads it; malformed ones count as other responses', () => {
    const payload = eventPayload('quorvana/wechat/responses')
    // The integer sample would be 1, so `errCode` is set to 0 to make the expected result
    // definite.
    const event = { ...sampleEvent(payload), errCode: 0 }
    expect(decodeWeChatResponse(event)).toEqual({
      type: 'auth',
      errCode: 0,
      errStr: 'x',
      code: 'x',
      state: 'x',
    })
    for (const f of payload.filter((f) => f.optional)) {
      expect(decodeWeChatResponse({ ...event, [f.key]: undefined })).toMatchObject({
        type: 'auth',
        [f.key]: null,
      })
      // Unlike in an ad event, an optional key of the wrong type does not discard the response:
      // the key alone reads as null.
      expect(decodeWeChatResponse({ ...event, [f.key]: otherType[f.type] })).toMatchObject({ [f.key]: null })
    }
    // In turn: not a map, another type, an error code sent as text, and no error code.
    for (const malformed of [
      'auth',
      { ...event, type: 'share' },
      { ...event, errCode: '0' },
      { type: 'auth' },
    ])
      expect(decodeWeChatResponse(malformed)).toMatchObject({ type: 'other' })
  })
})

/** The named type aliases of a file as one-line type literals, and each of their members. */
function typeMembers(file: string, names: readonly string[]): Map<string, string> {
  // The file is only parsed, not type-checked, so the signatures compared later are the source
  // text as written, spacing included.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
  // One map holds both the alias names and their members' names, so a later entry replaces an
  // earlier one of the same name.
  const members = new Map<string, string>()
  source.forEachChild((node) => {
    if (
      !ts.isTypeAliasDeclaration(node) ||
      !names.includes(node.name.text) ||
      !ts.isTypeLiteralNode(node.type)
    )
      return
    const texts = node.type.members.map((member) => {
      // The closing separator is cut, so "url: string;" is compared as "url: string".
      const text = member.getText(source).replace(/[;,]$/, '')
      members.set(member.name?.getText(source) ?? '', text)
      return text
    })
    // Lets an event's payload type be compared as one line, for example "{ a: string; b: number
    // }", however it is laid out in the file.
    members.set(node.name.text, `{ ${texts.join('; ')} }`)
  })
  return members
}

describe('the native module and component are declared in code as listed', () => {
  const native = surfaces.filter(
    (s): s is Extract<Surface, { kind: 'native module' | 'native component' }> =>
      s.kind === 'native module' || s.kind === 'native component',
  )

  test.each(native.map((s) => [s.name, s] as const))('%s', (name, s) => {
    const code = readFileSync(s.declaredBy.file, 'utf8')
    expect(code).toMatch(
      s.kind === 'native module' ? `NativeModules.${name}` : `requireNativeComponent<NativeProps>('${name}')`,
    )
    const declared = typeMembers(s.declaredBy.file, s.declaredBy.types)
    for (const member of s.members) {
      const event = /^event "(.+)"$/.exec(member.name)
      // Events are not members of a type in the code, so they are compared separately below.
      if (event) continue
      expect(declared.get(member.name), member.name).toBe(member.signature)
    }
    const events = s.members.filter((m) => m.name.startsWith('event '))
    // The first declared type holds the members; the rest are event payloads, matched to the event
    // entries by position. The two lists must therefore keep the same order and length.
    const eventTypes = s.declaredBy.types.slice(1)
    expect(events.map((m) => m.signature)).toEqual(eventTypes.map((t) => declared.get(t)))
    for (const m of events) expect(code).toContain(`addListener('${/"(.+)"/.exec(m.name)?.[1]}'`)
  })

  test('an answer of the channels module that is not an envelope becomes the named platform error', () => {
    // A map without the envelope's shape becomes an error answer and not a success with an unknown
    // value.
    expect(readEnvelope({ value: 1 })).toMatchObject({ kind: 'error', code: 'malformedAnswer' })
  })
})

describe('device code reaches nothing native that the contract does not list', () => {
  test('every channel named in device code is listed', () => {
    const listed = new Set(surfaces.map((s) => s.name))
    // A second look by plain text search, catching names quoted in native variants that are not
    // passed to a channel the reader recognises.
    const quoted = deviceFiles('src')
      .filter((file) => file.includes('.native.'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/['`](quorvana\/[^'`]*)['`]/g)].map((m) => m[1]),
      )
    expect([...used.channels, ...quoted].filter((name) => !listed.has(name))).toEqual([])
  })

  // The equality works both ways: a new file touching native modules fails, and so does an
  // expected file that stops using one.
  test("only the channel transport and the platform view reach React Native's native modules", () => {
    const reached = Object.fromEntries(
      [...used.nativeAccess].map(([file, names]) => [file, [...names].sort()]),
    )
    expect(reached).toEqual({
      'src/platform/channels/transport.native.ts': ['NativeEventEmitter', 'NativeModules'],
      'src/platform/platform_view/platform_view.native.tsx': ['requireNativeComponent'],
    })
  })

  test('every library a device variant imports is listed with what it gives', () => {
    const listed = new Set(deviceLibraries.map((library) => library.name))
    const imported = deviceFiles('src')
      .filter((file) => file.includes('.native.'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '((?:@[^/']+\/)?[^/'.][^/']*)/g)].map(
          (m) => `${file}: ${m[1]}`,
        ),
      )
    // These two are the platform itself, which the document describes in prose and not in its
    // library table.
    const core = new Set(['react', 'react-native'])
    expect(
      imported.filter((entry) => !core.has(entry.split(': ')[1]) && !listed.has(entry.split(': ')[1])),
    ).toEqual([])
  })
})
