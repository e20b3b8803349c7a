import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installWeChatHost, type WeChatAnswer } from '../../../host/wechat_host'
import { ApiService } from '../../backend_client/services'
import { AppRoutes } from '../../config/app_routes'
import { Prefs } from '../../config/preference_keys'
import { Loading } from '../../platform/overlays/loading_overlay'
import { preferences } from '../../platform/preferences/preferences'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { weChatChannelName, weChatResponsesChannelName } from '../../platform/wechat/wechat_channels'
import {
  backendFailures,
  backendFixture,
  renderAppAtMain,
  settledCall,
  typeInto,
} from '../../test_support/backend_fixture'
import { host } from '../../test_support/setup'
import { signInNotKept, UserUtil } from '../../utils/user_utils'
import { LoginForCodeLogic } from './login_for_code_logic'

const fixture = backendFixture()
const mobile = '13800138000'
/**
 * A function, as are the helpers below, so that each use reads the present state and not that of
 * module load, when no page is open yet.
 */
const routeNames = () => Router.routes.map((route) => route.name)
const logic = () => Controllers.find(LoginForCodeLogic)
const notice = () => Loading.current
const sendCodeText = () => screen.getByTestId('login-send-code').textContent
/**
 * The async act lets React apply the updates the click causes before the next line reads the
 * screen.
 */
const tap = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)))
/**
 * Settles when the sign-in page closes; true means signed in.
 */
let opened: Promise<unknown>

beforeEach(async () => {
  await renderAppAtMain()
  // The promise is stored and not returned: act waits for what its callback returns, and this
  // promise stays pending for as long as the page is open, so returning it would block the setup.
  await act(async () => {
    opened = AppRoutes.toNamed('/LoginForCodePage')
  })
})
// The countdown tests replace the interval functions; restoring them here, and not at the end of
// those tests, also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

/** Sends a code for the number and waits for the reply to be handled. */
async function requestCode(): Promise<void> {
  const sent = vi.spyOn(ApiService, 'sendCode')
  await typeInto('login-mobile', mobile)
  await tap('login-send-code')
  await settledCall(sent)
}

describe('fields', () => {
  // The mobile field keeps eleven characters and the code field four, counted before non-digits
  // are removed. So "12a45" is cut to "12a4" and becomes "124", not "1245". The emoji counts as
  // one character although it takes two UTF-16 units: ten digits remain after it, where a cut by
  // units would leave nine.
  test.each([
    ['login-mobile', '13800138000', '13800138000'],
    ['login-mobile', '138001380001', '13800138000'],
    // cut to eleven first, then stripped: the pasted text loses its tail with the dashes
    ['login-mobile', '138-0013-8000', '138001380'],
    ['login-mobile', '😀13800138000', '1380013800'],
    ['login-code', '12345', '1234'],
    ['login-code', '12a45', '124'],
    ['login-code', ' 1 2', '12'],
  ])('%s given "%s" keeps "%s"', async (testID, typed, kept) => {
    await typeInto(testID, typed)
    expect((screen.getByTestId(testID) as HTMLInputElement).value).toBe(kept)
  })
})

describe('input checks', () => {
  // Each row breaks one rule and satisfies the others its control needs, so the notice can come
  // from that rule alone. The number 1380013800 has ten digits, one too few, and 123 is one digit
  // short. The first row has no tick and still gets the number notice; the WeChat row shows that
  // this road needs the tick but neither field.
  test.each([
    ['the code request', '1380013800', '', false, 'login-send-code', '请输入正确的手机号'],
    ['sign-in', '1380013800', '1234', true, 'login-submit', '请输入正确的手机号'],
    ['sign-in', mobile, '123', true, 'login-submit', '请输入正确的验证码'],
    ['sign-in', mobile, '1234', false, 'login-submit', '请同意用户协议'],
    ['WeChat sign-in', '', '', false, 'login-wechat', '请同意用户协议'],
  ])(
    '%s with "%s", "%s", ticked %s shows its notice and sends nothing',
    async (_name, number, code, agree, control, text) => {
      await typeInto('login-mobile', number)
      await typeInto('login-code', code)
      if (agree) await tap('login-agree')
      await tap(control)
      expect(notice()).toEqual({ kind: 'error', text })
      // Compared with the whole request list, so neither the opening of the page nor the refused
      // tap may have sent anything.
      expect(fixture.standIns.backend.requests).toEqual([])
    },
  )

  test('the tick follows taps on the picture and on "我已同意"', async () => {
    // Queried again at each call, because the source changes with the tick.
    const picture = () => screen.getByTestId('login-agree').querySelector('img')?.getAttribute('src')
    expect(picture()).toContain('icon_login_no_select.png')
    await tap('login-agree')
    expect([logic().isAgree, picture()?.includes('icon_login_selected.png')]).toEqual([true, true])
    // The words toggle the same flag as the picture, so this second tap takes the tick away again.
    await act(async () => fireEvent.click(screen.getByText('我已同意')))
    expect(logic().isAgree).toBe(false)
  })
})

describe('sign-in by SMS code', () => {
  test('a code is sent without the tick; signing in stores the token, which the next request carries, and the page closes with true', async () => {
    await requestCode()
    expect(notice()).toEqual({ kind: 'success', text: '发送成功' })
    const code = fixture.standIns.backend.smsCode(mobile) as string
    await typeInto('login-code', code)
    await tap('login-agree')
    const signIn = vi.spyOn(ApiService, 'loginForCode')
    await tap('login-submit')
    await settledCall(signIn)
    // Resolves only because the page has closed; on a page that stayed open this line would wait
    // until the test times out.
    await expect(opened).resolves.toBe(true)
    expect(routeNames()).toEqual(['/main'])
    expect(notice()).toEqual({ kind: 'success', text: '登录成功' })
    const token = Prefs.token.get()
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    // Polled, because the user-centre request follows the sign-in and may not have been sent when
    // the page closes. Its authorization must equal the stored token, while the sign-in request
    // itself went out with an empty one.
    await vi.waitFor(() => expect(fixture.authorizationOf('/user/centerInfo')).toBe(token))
    expect(fixture.authorizationOf('/login/mobileCodeLogin')).toBe('')
  })

  test('two taps within the throttle window send one request', async () => {
    await typeInto('login-mobile', mobile)
    await tap('login-send-code')
    await tap('login-send-code')
    // Waiting for the countdown and the notice first makes sure the reply has been handled before
    // the requests are counted.
    await vi.waitFor(() => expect(logic().timer?.isActive).toBe(true))
    await vi.waitFor(() => expect(notice()?.text).toBe('发送成功'))
    expect(fixture.requestsTo('/login/sendMobileCode')).toHaveLength(1)
  })

  test('a wrong code is refused with the backend message; nothing is stored and the page stays', async () => {
    const toasts = fixture.toasts()
    await requestCode()
    await typeInto('login-code', '0000' === fixture.standIns.backend.smsCode(mobile) ? '1111' : '0000')
    await tap('login-agree')
    const signIn = vi.spyOn(ApiService, 'loginForCode')
    await tap('login-submit')
    await settledCall(signIn)
    // The list holds the refusal alone although requestCode also showed "发送成功", so success notices
    // are not part of what toasts() collects.
    expect(toasts()).toEqual(['验证码错误'])
    expect([Prefs.token.get(), routeNames().at(-1)]).toEqual(['', '/LoginForCodePage'])
  })

  test.each([
    ['a null token', null],
    ['an empty token', ''],
  ])('a reply with %s is a failure: nothing stored, no "登录成功", the page stays', async (_name, token) => {
    fixture.standIns.backend.answerNext('/login/mobileCodeLogin', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: { mobile, nickname: 'x', token, userId: 1 } }),
    })
    await typeInto('login-mobile', mobile)
    await typeInto('login-code', '1234')
    await tap('login-agree')
    const signIn = vi.spyOn(ApiService, 'loginForCode')
    await tap('login-submit')
    await settledCall(signIn)
    expect(notice()).toEqual({ kind: 'error', text: '登录失败，请稍后再试' })
    expect([Prefs.token.get(), routeNames().at(-1)]).toEqual(['', '/LoginForCodePage'])
    // No user-centre read either: that request belongs to a completed sign-in.
    expect(fixture.requestsTo('/user/centerInfo')).toEqual([])
  })

  // Each shared failure case brings a name, a function that prepares the failure for a path, and
  // the expected message, where null means that no message may appear.
  test.each(backendFailures)(
    '%s at the code request: its message only, and the text stays idle',
    async (_name, arrange, toast) => {
      const toasts = fixture.toasts()
      arrange(fixture, '/login/sendMobileCode')
      await requestCode()
      expect(toasts()).toEqual(toast === null ? [] : [toast])
      // The timer is still null and not merely stopped, so a failed request never began a
      // countdown and the user can ask again at once.
      expect([sendCodeText(), logic().timer]).toEqual(['获取验证码', null])
    },
  )

  test.each(backendFailures)(
    '%s at sign-in: its message only, no token, the page stays',
    async (_name, arrange, toast) => {
      const toasts = fixture.toasts()
      await typeInto('login-mobile', mobile)
      await typeInto('login-code', '1234')
      await tap('login-agree')
      // Arranged after the fields are filled and just before the tap, so the failure is ready for
      // the sign-in request.
      arrange(fixture, '/login/mobileCodeLogin')
      const signIn = vi.spyOn(ApiService, 'loginForCode')
      await tap('login-submit')
      await settledCall(signIn)
      expect(toasts()).toEqual(toast === null ? [] : [toast])
      expect([Prefs.token.get(), routeNames().at(-1)]).toEqual(['', '/LoginForCodePage'])
    },
  )
})

describe('one sign-in at a time, closing its own page', () => {
  // A successful reply with a fixed, recognisable token, so that a test can tell from the stored
  // value which sign-in won.
  const signedIn = {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      code: 200,
      msg: 'ok',
      data: { mobile, nickname: 'x', token: 'f'.repeat(32), userId: 1 },
    }),
  }
  /** Waits for the user-centre read a sign-in starts (the stand-in knows no token of this reply). */
  // before the sign-in state is made, which registers with WeChat
  beforeEach(() => installWeChatHost(host).configure('code'))

  // Used in two steps: the first call sets the spy before the sign-in starts, and the returned
  // function waits for the read at the end of the test. Without that wait the read could still be
  // running when the next test begins.
  const centreRead = () => {
    const read = vi.spyOn(UserUtil, 'onGetUserCenterInfo')
    return () => settledCall(read)
  }

  /** The two roads up to the sign-in request, which the backend holds. */
  const roads = {
    'by code': {
      path: '/login/mobileCodeLogin',
      // The hold is set before the tap so that it catches the request. Returning the held promise
      // from an async function means that awaiting start() gives the request itself, which the
      // test answers later with respond().
      start: async () => {
        await typeInto('login-mobile', mobile)
        await typeInto('login-code', '1234')
        await tap('login-agree')
        const held = fixture.standIns.backend.holdNext('/login/mobileCodeLogin')
        await tap('login-submit')
        return held
      },
    },
    'by WeChat': {
      path: '/login/wechatLogin',
      // Needs no fields, just the tick. The caller must not have ticked already, since a second
      // tap would clear it; the same holds for the road by code.
      start: async () => {
        await tap('login-agree')
        const held = fixture.standIns.backend.holdNext('/login/wechatLogin')
        await tap('login-wechat')
        return held
      },
    },
  } as const

  test.each(Object.keys(roads) as Array<keyof typeof roads>)(
    'a sign-in %s that ends under another page closes the sign-in page with true and leaves that page',
    async (road) => {
      const read = centreRead()
      const request = await roads[road].start()
      // Opens the policy page above the sign-in page while the request is still held.
      await act(async () => fireEvent.click(screen.getByText('《隐私政策》')))
      expect(routeNames()).toEqual(['/main', '/LoginForCodePage', '/webView'])
      request.respond(signedIn)
      await vi.waitFor(() => expect(notice()).toEqual({ kind: 'success', text: '登录成功' }))
      // The sign-in page is gone from the middle of the stack. Had the code simply gone back one
      // page, /webView would have closed and /LoginForCodePage remained.
      expect(routeNames()).toEqual(['/main', '/webView'])
      await expect(opened).resolves.toBe(true)
      await read()
    },
  )

  test.each([
    ['by code', 'login-submit', [1, 0]],
    ['by code', 'login-wechat', [1, 0]],
    ['by WeChat', 'login-submit', [0, 1]],
    ['by WeChat', 'login-wechat', [0, 1]],
  ] as const)('while a sign-in %s is under way a tap on %s starts none', async (road, control, started) => {
    const read = centreRead()
    const byCode = vi.spyOn(ApiService, 'loginForCode')
    // Counts starts by the installation check, which a WeChat sign-in makes before its request.
    // The pairs in the table are starts by code and by WeChat, in that order.
    const byWeChat = vi.spyOn(UserUtil.instance.weChatClient!, 'isWeChatInstalled')
    const starts = () => [byCode.mock.calls.length, byWeChat.mock.calls.length]
    // both roads ready to go, so that only the sign-in under way can stop a tap
    await typeInto('login-mobile', mobile)
    await typeInto('login-code', '1234')
    const request = await roads[road].start()
    expect(starts()).toEqual(started)
    await tap(control)
    // Unchanged after the extra tap: [1, 0] stays [1, 0], whether the tap was on the same road or
    // on the other one.
    expect(starts()).toEqual(started)
    request.respond(signedIn)
    await expect(opened).resolves.toBe(true)
    await read()
  })

  test('a WeChat answer that comes after a sign-in by code has started is dropped', async () => {
    // With the answer "none" WeChat accepts the request and stays silent, so the test itself
    // decides when the answer arrives.
    installWeChatHost(host, { answer: () => ({ type: 'none' }) })
    const read = centreRead()
    await tap('login-agree')
    await tap('login-wechat')
    await vi.waitFor(() => expect(host.callsTo(weChatChannelName, 'sendAuth')).toHaveLength(1))
    // the user comes back from WeChat without answering and signs in by code
    await typeInto('login-mobile', mobile)
    await typeInto('login-code', '1234')
    const held = fixture.standIns.backend.holdNext('/login/mobileCodeLogin')
    await tap('login-submit')
    const request = await held
    const handled = vi.spyOn(UserUtil.instance, 'handWeChatEvent')
    // Sent while the sign-in by code is still held, which is the moment at which both could claim
    // the page. The event is otherwise a valid success with a code, so being late is the reason it
    // is dropped.
    host.emit(weChatResponsesChannelName, { type: 'auth', errCode: 0, code: 'late', state: 'state' })
    await settledCall(handled)
    request.respond(signedIn)
    await expect(opened).resolves.toBe(true)
    await read()
    // The stored token is that of the reply by code, and the late WeChat code was never exchanged
    // at the backend.
    expect([Prefs.token.get(), fixture.requestsTo('/login/wechatLogin')]).toEqual(['f'.repeat(32), []])
  })

  test('two taps on "登录" in one frame send one sign-in; once it has failed, the next tap sends again', async () => {
    const toasts = fixture.toasts()
    await requestCode()
    await typeInto('login-code', '0000' === fixture.standIns.backend.smsCode(mobile) ? '1111' : '0000')
    await tap('login-agree')
    const signIn = vi.spyOn(ApiService, 'loginForCode')
    // Both clicks go into one act, so React has no chance to redraw between them; the second must
    // be stopped by state that changes at once and not by a disabled button.
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-submit'))
      fireEvent.click(screen.getByTestId('login-submit'))
    })
    await settledCall(signIn)
    expect([signIn.mock.calls.length, toasts()]).toEqual([1, ['验证码错误']])
    // Shows that a failure releases the guard. One request from the double tap and one from this
    // tap make the two counted below.
    await tap('login-submit')
    await settledCall(signIn)
    expect(fixture.requestsTo('/login/mobileCodeLogin')).toHaveLength(2)
  })

  test('two taps on WeChat in one frame ask WeChat once', async () => {
    const handled = vi.spyOn(UserUtil.instance, 'handWeChatEvent')
    const asked = vi.spyOn(UserUtil.instance.weChatClient!, 'sendAuth')
    await tap('login-agree')
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-wechat'))
      fireEvent.click(screen.getByTestId('login-wechat'))
    })
    await settledCall(handled)
    await expect(opened).resolves.toBe(true)
    // Counted at both ends, as one question to WeChat and one exchange at the backend, so a
    // duplicate at either step would show.
    expect([asked.mock.calls.length, fixture.requestsTo('/login/wechatLogin').length]).toEqual([1, 1])
  })
})

describe('a store that cannot keep the token', () => {
  // Prepares each road so that it would succeed with the backend, which leaves the store as the
  // one thing that goes wrong.
  const ready = {
    'by code': async () => {
      await requestCode()
      await typeInto('login-code', fixture.standIns.backend.smsCode(mobile) as string)
    },
    'by WeChat': async () => {
      installWeChatHost(host).configure('code')
    },
  }

  test.each([
    ['by code', 'login-submit'],
    ['by WeChat', 'login-wechat'],
  ] as const)(
    'a sign-in %s says so, reports no success, and the page stays signed out',
    async (road, control) => {
      await ready[road]()
      await tap('login-agree')
      const toasts = fixture.toasts()
      const success = vi.spyOn(Loading, 'showSuccess')
      const kept = vi.spyOn(UserUtil, 'setToken')
      // a spy, not the stand-in's log: a refresh of an earlier test may reach the stand-in late
      const refreshed = vi.spyOn(UserUtil, 'onGetUserCenterInfo')
      // The store reports false and does not throw, so the refusal is visible only to code that
      // checks the result. It is set just before the tap, after the preparation has run with the
      // real store.
      vi.spyOn(preferences, 'setString').mockResolvedValue(false)
      await tap(control)
      await settledCall(kept)
      // One notice, that the sign-in was not kept, and no call to showSuccess, not even one that a
      // later notice has covered.
      expect([toasts(), success.mock.calls]).toEqual([[signInNotKept], []])
      expect([Prefs.token.get(), routeNames().at(-1)]).toEqual(['', '/LoginForCodePage'])
      expect(refreshed).not.toHaveBeenCalled()
    },
  )
})

describe('countdown', () => {
  // Runs the due interval callbacks inside act, so the button text is up to date when the next
  // line reads it.
  const tick = (seconds: number) => act(async () => vi.advanceTimersByTime(seconds * 1000))
  const countOnly = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

  test('59S a second after the code was sent, 1S before the end, "获取验证码" at the sixtieth tick; taps meanwhile send nothing', async () => {
    countOnly()
    await requestCode()
    // The text does not change until the first tick. From there tick n shows 60 - n: 59S after
    // one, 1S after 59, and the idle text at the sixtieth, where the interval is cleared too.
    expect(sendCodeText()).toBe('获取验证码')
    await tick(1)
    expect(sendCodeText()).toBe('59S')
    await tap('login-send-code')
    // The number stays editable during the count; the tap just before is what must not lead to a
    // second request.
    await typeInto('login-mobile', '13900139000')
    expect((screen.getByTestId('login-mobile') as HTMLInputElement).value).toBe('13900139000')
    await tick(58)
    expect(sendCodeText()).toBe('1S')
    await tick(1)
    expect(sendCodeText()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    expect(fixture.requestsTo('/login/sendMobileCode')).toHaveLength(1)
  })

  test('closing the page mid-count leaves no timer', async () => {
    countOnly()
    await requestCode()
    await tick(10)
    // Proves that a countdown was running, so the zero after closing comes from the close and not
    // from a count that never began.
    expect(vi.getTimerCount()).toBe(1)
    await act(async () => Router.back())
    await vi.waitFor(() => expect(routeNames()).toEqual(['/main']))
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a code reply that comes after the page closed starts no timer', async () => {
    countOnly()
    const held = fixture.standIns.backend.holdNext('/login/sendMobileCode')
    const sent = vi.spyOn(ApiService, 'sendCode')
    await typeInto('login-mobile', mobile)
    await tap('login-send-code')
    const request = await held
    // The page closes with its request still held, so the reply below meets a page that is gone.
    await act(async () => Router.back())
    request.respond({
      status: 200,
      contentType: 'application/json',
      body: '{"code":200,"msg":"ok","data":{}}',
    })
    // Waits until the late reply has been dealt with; a count taken earlier would be zero in any
    // case.
    await settledCall(sent)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('two requests in flight that both succeed run one countdown, counted from the later one', async () => {
    countOnly()
    const first = fixture.standIns.backend.holdNext('/login/sendMobileCode')
    const sent = vi.spyOn(ApiService, 'sendCode')
    await typeInto('login-mobile', mobile)
    await tap('login-send-code')
    const firstRequest = await first
    // Set after the first request has been caught, so that this hold takes the second one.
    const second = fixture.standIns.backend.holdNext('/login/sendMobileCode')
    // past the throttle window: the text is still idle, so the tap sends again
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000)
    await tap('login-send-code')
    const secondRequest = await second
    const ok = { status: 200, contentType: 'application/json', body: '{"code":200,"msg":"ok","data":{}}' }
    firstRequest.respond(ok)
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
    // The first countdown now stands at 55S, which makes it distinguishable from a fresh one.
    await tick(5)
    secondRequest.respond(ok)
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(2))
    // The call count above is already reached when the second request goes out, so its result is
    // awaited here to be sure the reply has arrived.
    await act(async () => {
      await sent.mock.results[1].value
    })
    // One interval, so the second success replaced the first countdown and did not run beside it.
    // After one more tick the text is 59S; the old countdown would show 54S.
    expect(vi.getTimerCount()).toBe(1)
    await tick(1)
    expect(sendCodeText()).toBe('59S')
  })
})

describe('sign-in by WeChat', () => {
  // Sets how WeChat will answer and returns the spy on the method that handles the answer, so it
  // has to be called before the tap on the WeChat button.
  const answered = (answer: WeChatAnswer) => {
    installWeChatHost(host).configure(answer)
    return vi.spyOn(UserUtil.instance, 'handWeChatEvent')
  }

  test('a code from WeChat signs in: the token is stored and the page closes with true', async () => {
    const handled = answered('code')
    await tap('login-agree')
    await tap('login-wechat')
    await settledCall(handled)
    await expect(opened).resolves.toBe(true)
    expect(notice()).toEqual({ kind: 'success', text: '登录成功' })
    const token = Prefs.token.get()
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    await vi.waitFor(() => expect(fixture.authorizationOf('/user/centerInfo')).toBe(token))
  })

  test('a cancel in WeChat leaves the page open and signed out', async () => {
    const handled = answered('cancel')
    await tap('login-agree')
    await tap('login-wechat')
    // Waiting for the handler matters here: the page is open and the token empty before the cancel
    // as well, so an earlier check would prove nothing.
    await settledCall(handled)
    expect([Prefs.token.get(), routeNames().at(-1)]).toEqual(['', '/LoginForCodePage'])
  })

  test('a sign-in reply without a token is a failure: nothing stored, no "登录成功", the page stays', async () => {
    // Prepares the backend's reply, not WeChat's: WeChat still delivers a valid code, and the
    // failure lies in the null token that comes back for it.
    fixture.standIns.backend.answerNext('/login/wechatLogin', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: { mobile: null, nickname: 'x', token: null, userId: 1 },
      }),
    })
    const handled = answered('code')
    await tap('login-agree')
    await tap('login-wechat')
    await settledCall(handled)
    expect(notice()).toEqual({ kind: 'error', text: '登录失败，请稍后再试' })
    expect([Prefs.token.get(), routeNames().at(-1)]).toEqual(['', '/LoginForCodePage'])
  })

  test('without WeChat installed it says so and the page stays', async () => {
    answered('notInstalled')
    await tap('login-agree')
    await tap('login-wechat')
    // Waits for the notice and not for an answer from WeChat, which is not what ends this road.
    await vi.waitFor(() => expect(notice()).toEqual({ kind: 'error', text: '请先安装微信' }))
    expect(routeNames().at(-1)).toBe('/LoginForCodePage')
  })
})
