// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest'
import { installWeChatHost } from '../../host/wechat_host'
import { RespCenterInfo } from '../generated_code/models_in_use'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { MainLogic } from '../pages/main/main_logic'
import { Loading } from '../platform/overlays/loading_overlay'
import { preferences } from '../platform/preferences/preferences'
import { Controllers } from '../platform/router/controllers'
import { weChatChannelName, weChatResponsesChannelName } from '../platform/wechat/wechat_channels'
import { backendFixture } from '../test_support/backend_fixture'
import { host } from '../test_support/setup'
import { UserUtil } from './user_utils'

/**
 * The wxAppId given here is the app id that the registration test expects to find in the
 * registerApi call.
 */
const fixture = backendFixture({
  pages: false,
  project: { projectId: 'P', appClient: 'A', wxAppId: 'wx-app-1' },
})
/**
 * Reads the backend's request list anew at each call, so a check sees the requests made up to that
 * moment, in order.
 */
const paths = () => fixture.standIns.backend.requests.map((r) => r.path)
// Some tests fake the clock or the timers; restoring them here also covers a test that fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('tokens', () => {
  test('the tourist token stands in for an empty login token', async () => {
    expect(UserUtil.hasToken()).toBe(false)
    await UserUtil.setTouristToken('tourist-1')
    expect(UserUtil.getToken()).toBe('tourist-1')
    expect(UserUtil.hasToken()).toBe(true)
    // The tourist token stays stored under the login token: getToken prefers the login token as
    // soon as it is not empty.
    await UserUtil.setToken('login-1')
    expect(UserUtil.getToken()).toBe('login-1')
  })

  test('the tourist sign-in asks only when no token is held, and keeps the new token', async () => {
    await UserUtil.touristLogin()
    expect(paths()).toEqual(['/api/login/fakeTouristLogin'])
    expect(UserUtil.getTouristToken()).toMatch(/^[0-9a-f]{32}$/)
    // The token kept by the first call makes hasToken true, so this call returns before it reaches
    // the backend and the count stays at 1.
    await UserUtil.touristLogin()
    expect(paths()).toHaveLength(1)
  })

  test('a failed tourist sign-in fails its completion and stores nothing', async () => {
    // touristLogin awaits the reply before it stores anything, so a rejected request leaves the
    // tourist token empty.
    fixture.standIns.backend.answerNext('/login/fakeTouristLogin', { status: 500, body: '' })
    await expect(UserUtil.touristLogin()).rejects.toThrow()
    expect(UserUtil.getTouristToken()).toBe('')
  })
})

describe('user-centre record', () => {
  test('without a token nothing is asked', async () => {
    await UserUtil.onGetUserCenterInfo()
    expect(paths()).toEqual([])
  })

  test('is stored, rebuilds the main page and re-decides its feed flags when it is registered', async () => {
    await UserUtil.setToken(fixture.standIns.backend.signIn('阿花'))
    const main = Controllers.put(new MainLogic(), { permanent: true })
    const update = vi.spyOn(main, 'update')
    // The feed check is replaced by a fixed answer: only the fact that it is called matters here,
    // not what it decides.
    const recheck = vi.spyOn(main, 'onCheckShowFeedAd').mockResolvedValue(false)
    await UserUtil.onGetUserCenterInfo()
    expect(UserUtil.getUserInfoModel()?.nickname).toBe('阿花')
    expect(update).toHaveBeenCalledWith(['userInfo'])
    expect(recheck).toHaveBeenCalled()
    // A removed main page no longer hears of new records.
    await Controllers.delete(MainLogic, '', { force: true })
    // Drops the call recorded for the first fetch, which would otherwise make the check below
    // fail.
    update.mockClear()
    await UserUtil.onGetUserCenterInfo()
    expect(update).not.toHaveBeenCalled()
  })

  test('signing out forgets the record and both tokens, and tells the main page like a sign-in', async () => {
    await UserUtil.setToken(fixture.standIns.backend.signIn('阿花'))
    await UserUtil.setTouristToken('tourist-1')
    // The record is fetched before anyone listens. Since the stream replays nothing, the list
    // below can hold only what signOut announces.
    await UserUtil.onGetUserCenterInfo()
    const heard: Array<RespCenterInfo | null> = []
    const listening = UserUtil.userInfoChanges.listen((record) => heard.push(record))
    const main = Controllers.put(new MainLogic(), { permanent: true })
    const update = vi.spyOn(main, 'update')
    const recheck = vi.spyOn(main, 'onCheckShowFeedAd').mockResolvedValue(false)
    // Nothing is awaited between this call and the checks, so the null and the emptied tokens must
    // be visible as soon as signOut returns.
    UserUtil.signOut()
    listening.cancel()
    expect(heard).toEqual([null])
    expect([UserUtil.getUserInfoModel(), UserUtil.getToken(), UserUtil.hasToken()]).toEqual([null, '', false])
    expect(update).toHaveBeenCalledWith(['userInfo'])
    expect(recheck).toHaveBeenCalledTimes(1)
  })

  test('a failed request leaves the stored record as it was', async () => {
    const old = new RespCenterInfo({ nickname: '旧' })
    await UserUtil.saveUserIfoModel(old)
    // A token must be present, or onGetUserCenterInfo would return early without a request. The
    // backend refuses this one, and the failure comes before the step that saves the record.
    await UserUtil.setToken('unknown-token')
    await expect(UserUtil.onGetUserCenterInfo()).rejects.toThrow()
    // The record is stored as text and read back as a new object, so it is compared by content,
    // not by identity.
    expect(UserUtil.getUserInfoModel()?.equals(old)).toBe(true)
  })

  test.each([
    ['absent', null],
    ['empty', ''],
    ['unreadable', '{"userId":"x"}'],
  ])('a record that is %s reads as none', async (_name, text) => {
    // Writes the raw text under its key, past saveUserIfoModel, which could not produce these
    // values. The third text is valid JSON, so it is fromJson that fails on it, and
    // getUserInfoModel turns that into null.
    if (text !== null) await preferences.setString('user_info', text)
    expect(UserUtil.getUserInfoModel()).toBeNull()
  })
})

describe('guide flags', () => {
  test('the per-day flag is gone after midnight', async () => {
    // Only Date is faked, so the awaited preference write does not depend on a timer that stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 11 is December. The two times are 2 s apart across midnight, which shows that the flag
    // follows the calendar day and not a span of 24 hours.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 59))
    await UserUtil.setIsTodayShowTemporaryGuide()
    expect(UserUtil.getIsTodayShowTemporaryGuide()).toBe(true)
    vi.setSystemTime(new Date(2026, 11, 22, 0, 0, 1))
    expect(UserUtil.getIsTodayShowTemporaryGuide()).toBe(false)
  })

  test('the reward credit is stored as a boolean', async () => {
    expect(UserUtil.getHasGetGuideReward()).toBe(false)
    expect(await UserUtil.setHasGetGuideReward(true)).toBe(true)
    expect(UserUtil.getHasGetGuideReward()).toBe(true)
  })
})

describe('WeChat sign-in', () => {
  // An errCode of 0 is the one value with which handWeChatEvent goes on to look at the code.
  const authResponse = (code: string | null, errCode = 0) => ({ type: 'auth', errCode, code, state: 'state' })
  // Call this before the event is sent and the returned function after it. The listener looks up
  // handWeChatEvent on the instance at each event, so the spy sees it, and awaiting its latest
  // result waits for the sign-in request too.
  const nextHandled = (user: UserUtil) => {
    const spy = vi.spyOn(user, 'handWeChatEvent')
    return () => spy.mock.results.at(-1)?.value as Promise<void>
  }

  test('registers once with the configured app id and signs in with the code WeChat answers', async () => {
    // The host goes in before UserUtil.instance is first read, because the constructor registers
    // the app at once.
    installWeChatHost(host)
    const user = UserUtil.instance
    expect(host.callsTo(weChatChannelName, 'registerApi')[0].args).toEqual({ appId: 'wx-app-1' })
    const handled = nextHandled(user)
    const onSuccess = vi.fn()
    // Timers set from here on wait for runAllTimers, so they fire only after onLoginWechat has
    // returned.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await user.onLoginWechat(onSuccess)
    expect(host.callsTo(weChatChannelName, 'sendAuth')[0].args).toEqual({
      scope: 'snsapi_userinfo',
      state: 'state',
      nonAutomatic: false,
    })
    vi.runAllTimers()
    vi.useRealTimers()
    await handled()
    expect(onSuccess).toHaveBeenCalledOnce()
    expect(UserUtil.getToken()).toMatch(/^[0-9a-f]{32}$/)
    // Only the first path is checked: a successful sign-in also starts a user-centre request
    // without waiting for it.
    expect(paths()[0]).toBe('/api/login/wechatLogin')
    expect(JSON.parse(fixture.standIns.backend.requests[0].body.toString()).code).toMatch(
      /^local-wechat-code-/,
    )
    expect(UserUtil.instance).toBe(user)
  })

  test('an answer nobody asked for is ignored', async () => {
    installWeChatHost(host)
    const handled = nextHandled(UserUtil.instance)
    // No onLoginWechat came before, so awaitingWeChat is false and the code is dropped before it
    // reaches the throttle.
    host.emit(weChatResponsesChannelName, authResponse('forged'))
    await handled()
    expect(paths()).toEqual([])
    expect(UserUtil.getToken()).toBe('')
  })

  test('a second answer to one request does not sign in again', async () => {
    // The host answers by itself and two more answers are emitted below. The first to arrive
    // clears awaitingWeChat, and the later ones return at that check.
    installWeChatHost(host, { answer: () => authResponse('c1') })
    const user = UserUtil.instance
    const handled = nextHandled(user)
    await user.onLoginWechat(() => {})
    host.emit(weChatResponsesChannelName, authResponse('c1'))
    await handled()
    host.emit(weChatResponsesChannelName, authResponse('c1'))
    await handled()
    expect(paths().filter((p) => p === '/api/login/wechatLogin')).toHaveLength(1)
  })

  test('answers within 100 ms of a sign-in are dropped by the throttle', async () => {
    // An answer of type 'none' is passed over without clearing awaitingWeChat, so the emitted
    // answers decide the outcome.
    installWeChatHost(host, { answer: () => ({ type: 'none' }) })
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock stands still, so the second answer comes 0 ms after the first, inside the 100 ms
    // window. It passes the awaitingWeChat check because onLoginWechat set the flag again; only
    // the throttle stops it.
    vi.setSystemTime(10_000)
    const user = UserUtil.instance
    const handled = nextHandled(user)
    await user.onLoginWechat(() => {})
    host.emit(weChatResponsesChannelName, authResponse('a'))
    await handled()
    await user.onLoginWechat(() => {})
    host.emit(weChatResponsesChannelName, authResponse('b'))
    await handled()
    expect(paths().filter((p) => p === '/api/login/wechatLogin')).toHaveLength(1)
  })

  // A null response means that no event is sent, as onLoginWechat ends before sendAuth. A null
  // notice means that nothing may be shown: an errCode other than 0, such as -4, ends the sign-in
  // silently.
  test.each([
    ['WeChat is not installed', { installed: false }, null, '请先安装微信'],
    ['the answer has no code', {}, authResponse(null), '微信登录失败'],
    ['the user declined', {}, authResponse(null, -4), null],
  ])('%s', async (_name, options, response, notice) => {
    installWeChatHost(host, { ...options, answer: () => ({ type: 'none' }) })
    const error = vi.spyOn(Loading, 'showError')
    const user = UserUtil.instance
    const handled = nextHandled(user)
    await user.onLoginWechat(() => {})
    if (response) {
      host.emit(weChatResponsesChannelName, response)
      await handled()
    }
    expect(error.mock.calls).toEqual(notice ? [[notice]] : [])
    expect(paths()).toEqual([])
  })

  test('without a configured app id there is no client, and sign-in is refused', async () => {
    // This must come before UserUtil.instance is first read, since the constructor decides once
    // whether there is a client.
    GroMoreUtils.instance.projectConfig = { projectId: 'P', appClient: 'A' }
    installWeChatHost(host)
    const error = vi.spyOn(Loading, 'showError')
    await UserUtil.instance.onLoginWechat(() => {})
    expect(UserUtil.instance.weChatClient).toBeNull()
    // Without a method name the check covers the whole channel: no registration and no question
    // whether WeChat is installed.
    expect(host.callsTo(weChatChannelName)).toEqual([])
    expect(error.mock.calls).toEqual([['微信登录失败']])
  })
})
