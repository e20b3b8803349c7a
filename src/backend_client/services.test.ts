// @vitest-environment node
import { createHash } from 'node:crypto'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { expectedSign } from '../../standins/sign_check'
import { testSignSecret } from '../../standins/testing'
import { GlobalConfig } from '../config/global_config'
import {
  RespCenterInfo,
  RespCommonLogin,
  RespGetStatureInfoRespResultTw,
} from '../generated_code/models_in_use'
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'
import { backendFixture } from '../test_support/backend_fixture'
import { host } from '../test_support/setup'
import { Log } from '../utils/logger'
import { MyToast } from '../utils/toast_utils'
import { UserUtil } from '../utils/user_utils'
import { AppServiceClient, RequestFailedException, requestService } from './core/app_service_client'
import { joinUrl } from './core/http_types'
import type { ServiceClient } from './core/service_client'
import { calcSign } from './core/sign'
import { ApiService } from './services'

/**
 * Node's own MD5 checks the sign independently of js-md5. The UTF-8 encoding matters as soon as a
 * signed value holds Chinese text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const adBridge = 'quorvana/ad_bridge'

/**
 * These project, version and device values come back in the headers and bodies expected below, so
 * changing one here means changing those texts too.
 */
const fixture = backendFixture({
  pages: false,
  project: { projectId: 'P-17', appClient: 'android-help' },
  version: '2.4.0',
  device: { realChannel: 'huawei', model: 'ALN-AL00', oaid: 'oaid-77', udid: 'udid-42' },
})

// The header step reads this static field at the start of every request, so each test begins with
// the channel the header expectations name.
beforeEach(() => {
  GlobalConfig.variableChannel = '003'
})

/**
 * Reads the newest request at call time. With nothing received yet it gives undefined despite the
 * assertion, and the next property access throws.
 */
const lastRequest = () => fixture.standIns.backend.requests.at(-1)!
/**
 * The body stays raw text rather than parsed JSON, so comparisons also cover member order, spacing
 * and null members.
 */
const lastBody = () => lastRequest().body.toString('utf8')
/**
 * Call this before the action under test, because the spy records only toasts shown after it is
 * installed.
 */
const toasts = () => vi.spyOn(MyToast, 'show')

describe('every endpoint', () => {
  // Each row holds a function rather than a started call, so the request goes out inside its own
  // test, after the fixture and the channel are ready. The feedback row shows that null members
  // travel in the body although the sign leaves them out, whereas its empty imgUrl is both sent
  // and signed.
  test.each([
    [
      'getStatureInfoPost',
      () => ApiService.getStatureInfoPost('170'),
      '/world/getStatureInfo',
      '{"height":"170"}',
    ],
    [
      'analysisGetTempApiKeyPost',
      () => ApiService.analysisGetTempApiKeyPost(),
      '/analysis/getTempApiKey',
      '{}',
    ],
    [
      'loginForWeChat',
      () => ApiService.loginForWeChat('wx-code'),
      '/login/wechatLogin',
      '{"code":"wx-code","model":"ALN-AL00","oaid":"oaid-77","realChannel":"huawei"}',
    ],
    [
      'loginTouristLoginPost',
      () => ApiService.loginTouristLoginPost(),
      '/login/fakeTouristLogin',
      '{"deviceId":"udid-42","model":"ALN-AL00","oaid":"oaid-77","realChannel":"huawei"}',
    ],
    [
      'sendCode',
      () => ApiService.sendCode('13800138000'),
      '/login/sendMobileCode',
      '{"mobile":"13800138000"}',
    ],
    [
      'submitFeedback',
      () => ApiService.submitFeedback('qq 123', '很好用'),
      '/feedback/submit',
      '{"contact":"qq 123","content":"很好用","imgUrl":"","productName":null,"suggestions":null}',
    ],
  ])('%s sends its model as compact JSON with the signed headers', async (_name, run, path, body) => {
    await run()
    const request = lastRequest()
    expect(request.method).toBe('POST')
    expect(request.path).toBe(`/api${path}`)
    expect(lastBody()).toBe(body)
    // Node lower-cases incoming header names, hence projectid for projectId. The charset is
    // appended in the client's transformRequest, after the header step has run. Authorization is
    // present but empty because nobody is signed in, and headers not listed here are ignored by
    // the match.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      projectid: 'P-17',
      appclient: 'android-help',
      channel: '003',
      version: '2.4.0',
      authorization: '',
      sign: expectedSign(JSON.parse(body), testSignSecret),
    })
  })

  test('the signed-in endpoints carry the token and decode their models', async () => {
    const token = fixture.standIns.backend.signIn('小明')
    // The token must be stored before the next call, since the header step fetches it anew for
    // each request.
    await UserUtil.setToken(token)
    const info = await ApiService.getUserCenterInfo()
    expect(info).toBeInstanceOf(RespCenterInfo)
    expect(info.nickname).toBe('小明')
    expect(lastBody()).toBe('{}')
    expect(lastRequest().headers.authorization).toBe(token)
    await expect(ApiService.deleteAccount()).resolves.toBeDefined()
    expect(lastBody()).toBe('{}')
    // the account is gone: the stand-in now refuses the token
    const shown = toasts()
    await expect(ApiService.getUserCenterInfo()).rejects.toBeInstanceOf(RequestFailedException)
    // The spy was installed after the two successful calls, so the list holds just the refusal's
    // message.
    expect(shown.mock.calls).toEqual([['请先登录']])
  })

  test('an SMS sign-in reads its device values in order and returns the token', async () => {
    await ApiService.sendCode('13800138000')
    const code = fixture.standIns.backend.smsCode('13800138000')!
    // Sending the code has already recorded host calls. The array is emptied in place so that the
    // host goes on writing to the same one.
    host.calls.length = 0
    const reply = await ApiService.loginForCode(code, '13800138000')
    expect(reply).toBeInstanceOf(RespCommonLogin)
    expect(reply.token).toMatch(/^[0-9a-f]{32}$/)
    // The header step asks for getPackageInfo on its own account, so it is filtered out. What
    // remains is the order in which the sign-in reads its device values, and the UDID is not among
    // them.
    expect(host.calls.map((c) => c.method).filter((m) => m !== 'getPackageInfo')).toEqual([
      'getRealChannel',
      'getModel',
      'getOAID',
    ])
  })

  test("a sign-in's one-time code never reaches the log; the reply's status code does", async () => {
    await ApiService.sendCode('13800138000')
    const code = fixture.standIns.backend.smsCode('13800138000')!
    const lines: string[] = []
    // The sink is set after sendCode, so the collected lines belong to the two sign-ins alone.
    Log.setSink((_level, line) => lines.push(line))
    try {
      await ApiService.loginForCode(code, '13800138000')
      await ApiService.loginForWeChat('wx-7f3a9c')
    } finally {
      // Runs even when a sign-in fails; otherwise this test's sink would stay in place for the
      // tests that follow.
      Log.setSink()
    }
    // One log entry may hold several lines, so entries are split before the body lines are picked.
    // Two calls give four of them: indexes 0 and 2 are requests, 1 and 3 are replies.
    const bodies = lines.flatMap((line) => line.split('\n')).filter((line) => line.startsWith('body: '))
    // The "code" member is gone altogether from the request bodies, name and value, while the
    // other members stay readable.
    expect(bodies.filter((_line, index) => index % 2 === 0)).toEqual([
      'body: {"mobile":"13800138000","model":"ALN-AL00","oaid":"oaid-77","realChannel":"huawei"}',
      'body: {"model":"ALN-AL00","oaid":"oaid-77","realChannel":"huawei"}',
    ])
    // In a reply "code" is the envelope's status and is worth logging, so the rule that hides it
    // in requests must not be applied here.
    for (const reply of bodies.filter((_line, index) => index % 2 === 1))
      expect(reply).toMatch(/^body: \{"code":200,/)
  })

  // A null answer is tolerated for these three values, unlike a getter that fails or a missing
  // UDID, which stop the call before anything is sent. The empty texts still count as members of
  // the sign, for example "model=".
  test('device values the native side does not answer go out as empty text', async () => {
    host.on(adBridge, 'getRealChannel', null).on(adBridge, 'getModel', null).on(adBridge, 'getOAID', null)
    await ApiService.loginForWeChat('c1')
    expect(lastBody()).toBe('{"code":"c1","model":"","oaid":"","realChannel":""}')
  })

  test('the body-measurement estimate decodes its nested records', async () => {
    const reply = await ApiService.getStatureInfoPost('170')
    // The instance check shows that the inner record becomes a model of its own, not a plain
    // object with matching fields.
    expect(reply.result?.tw).toBeInstanceOf(RespGetStatureInfoRespResultTw)
    expect(reply.result?.tw?.cm).toBe('92.1')
  })
})

// Sorting goes by UTF-16 code units, not by alphabet: in the third row A (65) comes before _ (95),
// a (97), b (98) and imgUrl (105). The members sign, n, o and l drop out as the sign itself, a
// null, an object and a list, while the empty imgUrl stays as "imgUrl=". Values are not escaped,
// so "a&b=c" enters the text as it is.
describe('request sign', () => {
  // texts written out by hand from the algorithm
  test.each([
    [{}, 'secret=Test-Secret1'],
    [
      { realChannel: 'huawei', code: '1234', mobile: '138', model: null, oaid: 'o' },
      'code=1234&mobile=138&oaid=o&realChannel=huawei&secret=Test-Secret1',
    ],
    [
      { b: 1, A: 'x', a: true, _u: 'u', sign: 'old', n: null, o: { k: 1 }, l: [1], imgUrl: '' },
      'A=x&_u=u&a=true&b=1&imgUrl=&secret=Test-Secret1',
    ],
    [
      {
        version: 'V',
        projectId: 'P',
        'content-type': 'application/json',
        channel: 'C',
        appClient: 'A',
        Authorization: 'T',
      },
      'Authorization=T&appClient=A&channel=C&content-type=application/json&projectId=P&version=V&secret=Test-Secret1',
    ],
    [{ text: '体检 a&b=c' }, 'text=体检 a&b=c&secret=Test-Secret1'],
  ])('%j is signed over its sorted members', (map, text) => {
    // For the empty map the text is just the secret part, because calcSign cuts off the leading
    // "&" whether or not a member came before it.
    expect(calcSign(map)).toBe(md5(text))
  })

  test('the backend refuses a request signed with another secret', async () => {
    // The sign is computed with the secret in force at the time of the call, so the stub affects
    // the request below.
    vi.stubEnv('QV_SIGN_SECRET', 'Other-Secret')
    const shown = toasts()
    await expect(ApiService.sendCode('13800138000')).rejects.toBeInstanceOf(RequestFailedException)
    expect(shown.mock.calls).toEqual([['签名错误']])
    // Puts the suite's secret back, which later requests need to be accepted.
    vi.stubEnv('QV_SIGN_SECRET', testSignSecret)
  })
})

// Every row rejects with the same exception; what differs is the toast. A bad HTTP status or a
// body that is no JSON object shows nothing, even if a status 500 carries "code":200. An envelope
// code other than 200, or none at all, shows msg, with a missing msg appearing as "null". Values
// of the wrong type and undecodable bytes show the generic message.
describe('failures and what they show', () => {
  const path = '/login/sendMobileCode'
  // Writes one byte per character, so \xe9 goes out as the single byte 0xE9 and not as its
  // two-byte UTF-8 form.
  const latin1 = (text: string) => Buffer.from(text, 'latin1')

  test.each([
    [
      'status 500',
      { status: 500, contentType: 'application/json', body: '{"code":200,"msg":"ok","data":{}}' },
      [],
    ],
    ['status 404', { status: 404, body: 'missing' }, []],
    ['plain text', { status: 200, contentType: 'text/plain', body: 'hello' }, []],
    ['an empty body', { status: 200, body: '' }, []],
    ['a JSON array', { status: 200, contentType: 'application/json', body: '[]' }, []],
    [
      'code 500 with msg',
      { status: 200, contentType: 'application/json', body: '{"code":500,"msg":"服务繁忙"}' },
      ['服务繁忙'],
    ],
    [
      'code 401 without msg',
      { status: 200, contentType: 'application/json', body: '{"code":401}' },
      ['null'],
    ],
    [
      'msg without code',
      { status: 200, contentType: 'application/json', body: '{"msg":"没有状态"}' },
      ['没有状态'],
    ],
    [
      'code as text',
      { status: 200, contentType: 'application/json', body: '{"code":"200","data":{}}' },
      ['网络异常，请稍后再试'],
    ],
    [
      'msg as a number',
      { status: 200, contentType: 'application/json', body: '{"code":500,"msg":7}' },
      ['网络异常，请稍后再试'],
    ],
    [
      'data null',
      { status: 200, contentType: 'application/json', body: '{"code":200,"data":null}' },
      ['网络异常，请稍后再试'],
    ],
    [
      'data a list',
      { status: 200, contentType: 'application/json', body: '{"code":200,"data":[{}]}' },
      ['网络异常，请稍后再试'],
    ],
    [
      'a field of the wrong type',
      { status: 200, contentType: 'application/json', body: '{"code":200,"data":{"userId":"12"}}' },
      ['网络异常，请稍后再试'],
    ],
    [
      'malformed UTF-8',
      { status: 200, contentType: 'application/json', body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]) },
      ['网络异常，请稍后再试'],
    ],
    // no charset: real ISO-8859-1, so 0x80 is U+0080 and not the euro sign of windows-1252
    [
      'Latin-1 text',
      { status: 200, contentType: 'text/plain', body: latin1('{"code":500,"msg":"caf\xe9 \x80"}') },
      ['café \u0080'],
    ],
    [
      'a named UTF-8 charset',
      { status: 200, contentType: 'text/plain; charset=UTF-8', body: '{"code":500,"msg":"稍后"}' },
      ['稍后'],
    ],
  ])('%s', async (_name, reply, shownTexts) => {
    // The prepared reply has to be in place before the call that is to receive it.
    fixture.standIns.backend.answerNext(path, reply)
    const shown = toasts()
    await expect(ApiService.sendCode('13800138000')).rejects.toBeInstanceOf(RequestFailedException)
    expect(shown.mock.calls.map((c) => c[0])).toEqual(shownTexts)
  })

  test('a model without a registered factory fails as an unexpected error', async () => {
    // The model is defined but never registered, so decoding finds no factory for it.
    const Unlisted = defineModel('Unlisted', { mobile: f.text_ })
    const shown = toasts()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const reply = await requestService(async () => {
      // No endpoint uses this model, so the test reaches for the inner client and sends the
      // request itself, still through the real converter and interceptors.
      const client = new AppServiceClient() as unknown as { _client: ServiceClient }
      return client._client.send(
        {
          method: 'POST',
          url: joinUrl(GlobalConfig._config.baseUrl, path),
          headers: {},
          body: '{"mobile":"13800138000"}',
        },
        Unlisted,
      )
    })
    // Called directly, requestService reports a failure as null plus a toast, where the endpoint
    // methods reject.
    expect(reply).toBeNull()
    expect(shown.mock.calls).toEqual([['网络异常，请稍后再试']])
    // The user sees only the generic text; the actual cause can be found in the log alone.
    expect(log.mock.calls.flat().join('\n')).toContain('JsonFactoryNotFoundException: Unlisted')
  })

  test('a refused connection shows the generic message', async () => {
    // Listening on port 0 lets the system pick a free port. Once the server has closed, that port
    // refuses connections, which gives a real network failure without a fixed number.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const { port } = closed.address() as AddressInfo
    await new Promise((resolve) => closed.close(resolve))
    vi.stubEnv('QV_BACKEND_HOST', `127.0.0.1:${port}`)
    const shown = toasts()
    await expect(ApiService.getStatureInfoPost('170')).rejects.toBeInstanceOf(RequestFailedException)
    // With no reply there is no status to judge, so axios rejects even though validateStatus
    // accepts every status.
    expect(shown.mock.calls).toEqual([['网络异常，请稍后再试']])
    vi.stubEnv('QV_BACKEND_HOST', fixture.standIns.env.QV_BACKEND_HOST)
  })

  test.each([
    ['the product configuration is missing', () => GlobalConfig.resetForTests()],
    ['a device getter fails', () => host.fail(adBridge, 'getModel', 'broken')],
    ['the UDID is missing', () => host.on('quorvana/udid', 'getUDID', null)],
  ])('nothing is sent when %s', async (_name, breakIt) => {
    breakIt()
    // The count is taken before the call and compared afterwards, since earlier tests may already
    // have sent requests.
    const before = fixture.standIns.backend.received
    const shown = toasts()
    await expect(ApiService.loginTouristLoginPost()).rejects.toBeInstanceOf(RequestFailedException)
    expect(shown.mock.calls).toEqual([['网络异常，请稍后再试']])
    expect(fixture.standIns.backend.received).toBe(before)
  })
})

describe('one client per call', () => {
  test('calls do not share a connection', async () => {
    await ApiService.getStatureInfoPost('170')
    await ApiService.getStatureInfoPost('171')
    const [a, b] = fixture.standIns.backend.requests.slice(-2)
    // Differing client ports mean two separate TCP connections. A shared keep-alive pool could
    // have reused the first one for the second call.
    expect(a.remotePort).not.toBe(b.remotePort)
  })

  test('a slow call delays nothing that started with it', async () => {
    const held = fixture.standIns.backend.holdNext('/world/getStatureInfo')
    const slow = ApiService.getStatureInfoPost('170')
    // Waiting here makes sure the slow request has reached the backend and is being held before
    // the second call starts.
    const heldRequest = await held
    // This call finishes while the first still has no reply, so calls are not queued behind one
    // another.
    await expect(ApiService.sendCode('13800138000')).resolves.toBeInstanceOf(RespCommonLogin)
    heldRequest.respond({
      status: 200,
      contentType: 'application/json',
      body: '{"code":200,"data":{"reason":"late"}}',
    })
    // The held reply still arrives at the call it belongs to.
    expect((await slow).reason).toBe('late')
  })
})

describe('logs', () => {
  test('never hold the token, the sign or the secret', async () => {
    const token = fixture.standIns.backend.signIn('日志')
    await UserUtil.setToken(token)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await ApiService.getUserCenterInfo()
    const key = await ApiService.analysisGetTempApiKeyPost()
    const login = await ApiService.loginForWeChat('wx-log')
    const printed = log.mock.calls.flat().map(String).join('\n')
    // Exactly three calls were made since the console was captured, so the last three requests
    // carry the signs that could have been printed.
    const signs = fixture.standIns.backend.requests.slice(-3).map((r) => r.headers.sign)
    // This and the next check prove that addresses and headers were logged at all; without them an
    // empty log would pass the test.
    expect(printed).toContain('/api/user/centerInfo')
    expect(printed).toContain('"version":"2.4.0"')
    for (const secret of [token, key.token!, login.token!, testSignSecret, ...signs])
      expect(printed).not.toContain(secret)
    // The names must be absent as well as the values, so masking a header's value would not be
    // enough. The match ignores case because the header step writes "Authorization".
    expect(printed).not.toMatch(/"(authorization|sign|token)"\s*:/i)
  })

  // Builds nested empty lists as text, for example deep(3) is "[[[]]]". At 5000 levels, code that
  // recurses once per level risks running out of stack.
  const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`
  test.each([
    [
      'a reply nested thousands of levels deep',
      `{"code":200,"data":{"token":"tok-deep-4711","userId":1,"extra":${deep(5000)}}}`,
    ],
    ['an envelope "code" that is an object', '{"code":{"token":"tok-code-4711"},"msg":"x"}'],
    ['an envelope "msg" that is a list', '{"code":500,"msg":["tok-msg-4711"]}'],
  ])('hold no token of %s', async (_name, body) => {
    fixture.standIns.backend.answerNext('/login/wechatLogin', {
      status: 200,
      contentType: 'application/json',
      body,
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Whether the sign-in succeeds does not matter here, so a rejection is swallowed and only the
    // log is judged.
    await ApiService.loginForWeChat('wx-deep').catch(() => {})
    const printed = log.mock.calls.flat().map(String).join('\n')
    expect(printed).toContain('/api/login/wechatLogin')
    // One pattern covers the marker tokens of all three rows.
    expect(printed).not.toMatch(/tok-\w+-4711/)
  })
})
