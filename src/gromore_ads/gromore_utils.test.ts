/*
 * Drives GroMoreUtils against a fake native host: tests script the ad bridge's answers or emit
 * events, then check what comes out on the streams, in the host's call record and in the ad log.
 * The tests work on GroMoreUtils.instance, so answers are scripted before the call and listeners
 * attached before the event they should see. The last block leaves the bridge aside and checks how
 * LogUtil cuts, frames and blanks a message.
 */
import { describe, expect, test, vi } from 'vitest'
import { Prefs } from '../config/preference_keys'
import { adBridge, adEvents, adLog, emitAd } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { Log } from '../utils/logger'
import { GroMoreUtils, type StreamName } from './gromore_utils'
import { LogUtil, logPieces } from './util/log_util'

/**
 * Kept by hand: the type rejects a misspelt name but not an omitted one. A stream left out here
 * goes unobserved, and the routing tests would not notice an event published on it by mistake.
 */
const streamNames: StreamName[] = [
  'splashOnShowSubject',
  'splashOnFinishedSubject',
  'rewardOnRewardSubject',
  'rewardOnShowSubject',
  'rewardOnInValidSubject',
  'rewardOnCloseSubject',
  'interstitialOnLoadedSubject',
  'interstitialOnShowSubject',
  'interstitialOnCloseSubject',
  'fullOnLoadedSubject',
  'fullOnShowSubject',
  'fullOnCloseSubject',
  'feedOnLoadedSubject',
  'feedOnInValidSubject',
  'bannerOnLoadedSubject',
  'bannerOnInValidSubject',
  'startHotSplashAdSubject',
]

/** Starts the listener and records what every stream publishes. */
function recordStreams(): Array<[StreamName, string]> {
  const utils = GroMoreUtils.instance
  utils.eventListener()
  const published: Array<[StreamName, string]> = []
  for (const name of streamNames) utils[name].listen((value) => published.push([name, value]))
  return published
}

describe('initAd', () => {
  // Scripts both bridge answers before the call and returns the promise unawaited, so the caller
  // decides when to wait.
  const start = (answer: unknown) => {
    host
      .on(adBridge, 'initAd', answer)
      .on(adBridge, 'getProjectConfig', { policyLink: 'https://p', projectId: '7', extra: 1 })
    const privacy = vi.fn()
    const startOver = vi.fn()
    const done = GroMoreUtils.instance.initAd('c', 'r', '1.0.0', true, privacy, startOver)
    return { done, privacy, startOver }
  }

  test.each([
    ['showYinSi', 1, 0],
    ['startover', 0, 1],
    ['', 0, 0],
  ])(
    'answer "%s" runs privacy %i times and start-over %i times, and always fetches and listens',
    async (answer, p, s) => {
      const { done, privacy, startOver } = start(answer)
      await done
      expect(privacy).toHaveBeenCalledTimes(p)
      expect(startOver).toHaveBeenCalledTimes(s)
      expect(GroMoreUtils.instance.getPolicyLink()).toBe('https://p')
      expect(GroMoreUtils.instance.getProjectId()).toBe('7')
      expect(host.isListening(adEvents)).toBe(true)
    },
  )

  test('a failed start ends there: no configuration, no listener, no callback', async () => {
    host.fail(adBridge, 'initAd', 'ERR')
    const privacy = vi.fn()
    // The same mock stands for both callbacks, so one check at the end covers the two.
    await expect(GroMoreUtils.instance.initAd('c', 'r', 'v', false, privacy, privacy)).rejects.toThrow()
    expect(host.callsTo(adBridge, 'getProjectConfig')).toEqual([])
    expect(host.isListening(adEvents)).toBe(false)
    expect(privacy).not.toHaveBeenCalled()
  })

  test('configuration getters read "" for absent keys and before the start, and refuse non-text', async () => {
    const utils = GroMoreUtils.instance
    expect([utils.getPolicyLink(), utils.getServiceLink(), utils.getWxAppId(), utils.getAppClient()]).toEqual(
      ['', '', '', ''],
    )
    // The configuration loaded here has only policyLink, projectId and extra, so the next read
    // meets an absent key rather than an absent configuration.
    await start('startover').done
    expect(utils.getServiceLink()).toBe('')
    // The value is checked on reading: a number can be stored, and the getter is what throws.
    utils.projectConfig = { appClient: 3 }
    expect(() => utils.getAppClient()).toThrow(TypeError)
  })
})

describe('show wrappers log their outcome', () => {
  test.each<[string, (id: string) => Promise<unknown>, string]>([
    ['showSplashAd', (id) => GroMoreUtils.instance.showSplashAd(id), '展示开屏广告'],
    ['showRewardVideoAd', (id) => GroMoreUtils.instance.showRewardVideoAd(id), '展示激视频广告'],
    ['showInterstitialAd', (id) => GroMoreUtils.instance.showInterstitialAd(id), '展示插屏广告'],
  ])('%s', async (method, show, label) => {
    host.on(adBridge, method, true)
    await show('a')
    host.on(adBridge, method, false)
    await show('b')
    // A coded failure is logged and swallowed, as the next await must not reject. The details lose
    // their token entry, which leaves {"slot":3}.
    host.fail(adBridge, method, 'E1', 'no fill', { slot: 3, token: 'tok-native-1' })
    await show('c')
    expect(adLog).toContain(`${label}成功`)
    expect(adLog).toContain(`${label}失败`)
    expect(adLog).toContain(`${label}失败 code:E1 msg:no fill details:{"slot":3}`)
    expect(adLog.join('\n')).not.toContain('tok-native-1')
    // A method the host does not implement is not swallowed like a coded failure: the wrapper
    // rejects.
    host.notImplemented(adBridge, method)
    await expect(show('d')).rejects.toThrow()
  })
})

describe('event routing', () => {
  // A null stream marks a pair that must publish nothing, though it is still logged. Both splash
  // types share their streams, and startHotSplashAd is routed under nativeToAppEventType but not
  // under hotSplashType.
  test.each<[string, string, StreamName | null]>([
    ['hotSplashType', 'onShow', 'splashOnShowSubject'],
    ['coldSplashType', 'onShow', 'splashOnShowSubject'],
    ['hotSplashType', 'onFinished', 'splashOnFinishedSubject'],
    ['coldSplashType', 'onFinished', 'splashOnFinishedSubject'],
    ['rewardType', 'onReward', 'rewardOnRewardSubject'],
    ['rewardType', 'onShow', 'rewardOnShowSubject'],
    ['rewardType', 'onInValid', 'rewardOnInValidSubject'],
    ['rewardType', 'onClose', 'rewardOnCloseSubject'],
    ['rewardType', 'onLoaded', null],
    ['interstitialType', 'onLoaded', 'interstitialOnLoadedSubject'],
    ['interstitialType', 'onShow', 'interstitialOnShowSubject'],
    ['interstitialType', 'onClose', 'interstitialOnCloseSubject'],
    ['interstitialType', 'onInValid', null],
    ['fullType', 'onLoaded', 'fullOnLoadedSubject'],
    ['fullType', 'onShow', 'fullOnShowSubject'],
    ['fullType', 'onClose', 'fullOnCloseSubject'],
    ['feedType', 'onLoaded', 'feedOnLoadedSubject'],
    ['feedType', 'onInValid', 'feedOnInValidSubject'],
    ['feedType', 'onShow', null],
    ['bannerType', 'onLoaded', 'bannerOnLoadedSubject'],
    ['bannerType', 'onInValid', 'bannerOnInValidSubject'],
    ['nativeToAppEventType', 'startHotSplashAd', 'startHotSplashAdSubject'],
    ['hotSplashType', 'startHotSplashAd', null],
    ['unknownType', 'onShow', null],
  ])('(%s, %s) publishes on %s', (type, action, stream) => {
    const published = recordStreams()
    emitAd(type, action, 'ID')
    expect(published).toEqual(stream ? [[stream, 'ID']] : [])
    expect(adLog).toContain(`----gromore---- ${type} ${action}`)
  })

  test('an event without an id publishes ""', () => {
    const published = recordStreams()
    emitAd('rewardType', 'onClose')
    expect(published).toEqual([['rewardOnCloseSubject', '']])
  })

  test.each([
    ['feedType', 'feedOnLoadedSubject'],
    ['bannerType', 'bannerOnLoadedSubject'],
  ] as const)('%s onLoaded with an argument publishes it as JSON with the id', (type, stream) => {
    const published = recordStreams()
    // For X the id is added after height. For Y the argument already has an adUUID: the event's id
    // replaces 'old' while the key keeps its first place. The empty argument of Z publishes the
    // bare id instead of JSON.
    emitAd(type, 'onLoaded', 'X', { height: 300 })
    emitAd(type, 'onLoaded', 'Y', { adUUID: 'old', height: 1 })
    emitAd(type, 'onLoaded', 'Z', {})
    expect(published).toEqual([
      [stream, '{"height":300,"adUUID":"X"}'],
      [stream, '{"adUUID":"Y","height":1}'],
      [stream, 'Z'],
    ])
  })

  test('streams keep nothing for later listeners', () => {
    GroMoreUtils.instance.eventListener()
    // The native subscription is already running, so this event is received and routed, then lost
    // for want of a listener.
    emitAd('rewardType', 'onClose', 'early')
    const late: string[] = []
    GroMoreUtils.instance.rewardOnCloseSubject.listen((v) => late.push(v))
    emitAd('rewardType', 'onClose', 'later')
    expect(late).toEqual(['later'])
  })

  test('malformed events are logged and dropped; the subscription goes on', () => {
    const published = recordStreams()
    const malformed: unknown[] = [
      'text',
      [1, 2],
      7,
      { adType: 'rewardType', argument: {} },
      { action: 'onClose', argument: {} },
      { action: 'onClose', adType: 5, argument: {} },
      { action: 'onClose', adType: 'rewardType' },
      { action: 'onClose', adType: 'rewardType', argument: [] },
      { action: 'onClose', adType: 'rewardType', argument: {}, adUUID: 9 },
    ]
    for (const event of malformed) host.emit(adEvents, event)
    // Null counts as an absent event, and the error on the next line takes the error handler's
    // path, so neither adds to the number of dropped events checked below.
    host.emit(adEvents, null)
    host.emitError(adEvents, 'E', 'broken')
    emitAd('rewardType', 'onClose', 'ok')
    expect(published).toEqual([['rewardOnCloseSubject', 'ok']])
    expect(adLog.filter((line) => line.includes('dropped a malformed ad event'))).toHaveLength(
      malformed.length,
    )
    expect(host.isListening(adEvents)).toBe(true)
  })

  test('a failing listener does not stop the next event', () => {
    const published = recordStreams()
    // The throw must end inside the event handling for the second event to arrive. The check asks
    // for b alone and leaves open whether a was recorded.
    const sub = GroMoreUtils.instance.rewardOnShowSubject.listen(() => {
      throw new Error('listener fault')
    })
    emitAd('rewardType', 'onShow', 'a')
    sub.cancel()
    emitAd('rewardType', 'onShow', 'b')
    expect(published).toContainEqual(['rewardOnShowSubject', 'b'])
  })

  test('starting the listener twice does not deliver events twice', () => {
    const published = recordStreams()
    // recordStreams has already started the listener, so this is the second start; a second
    // subscription would publish the event twice.
    GroMoreUtils.instance.eventListener()
    emitAd('fullType', 'onClose', 'once')
    expect(published).toEqual([['fullOnCloseSubject', 'once']])
  })
})

describe('LogUtil', () => {
  const lengths = (n: number) => logPieces('x'.repeat(n)).map((piece) => piece.length)
  // The first piece holds up to 801 units and later ones up to 800. A message longer than 800 that
  // exactly fills its pieces gets an empty last one: 801 gives 801 and 0, 1601 gives 801, 800 and
  // 0.
  test.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1000, [801, 199]],
    [1601, [801, 800, 0]],
    [2000, [801, 800, 399]],
  ])('a message of %i units prints as pieces %j', (n, pieces) => {
    expect(lengths(n)).toEqual(pieces)
  })

  test('a block goes out through the app log as its own lines, framed and cut, with the token blanked even across a cut', async () => {
    await Prefs.token.set('tok-SECRET-4711')
    const lines: string[] = []
    Log.setSink((_level, line) => lines.push(line))
    // The token follows 795 units, so a cut at 801 would split it after six characters and neither
    // half would match. Blanking therefore has to come first: 795 + 3 + 10 makes 808 units, cut
    // into 801, ending in three y, and 7.
    LogUtil.d(`${'x'.repeat(795)}tok-SECRET-4711${'y'.repeat(10)}`)
    expect(lines).toHaveLength(1)
    const [start, ...rest] = lines[0]!.split('\n')
    expect(start).toMatch(/^═{9}.+═{9}$/)
    expect(rest).toEqual(['', `${'x'.repeat(795)}***${'y'.repeat(3)}`, 'y'.repeat(7), '', '═'.repeat(21)])
  })
})
