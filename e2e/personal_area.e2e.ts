/*
 * Drives the app's personal area in a browser against a running backend: the entries of the mine
 * tab, the feedback form, sign-in by SMS code and by WeChat, sign-out, and a sign-in while storage
 * is full. The tests of a suite work on the phone that suite set up, so they close what they open
 * and take their listeners and routes off again. Helpers record the tokens the backend answers
 * with and the authorization headers the app sends, and the sign-in tests compare the two lists.
 * Those recorders start empty and must be set up before the action they watch.
 */
import { describe, expect, test } from 'vitest'
import { backendUrl, fillStorage, type Page, quietPhoneForSuite, screenshot, settled } from './browser'

const toast = (page: Page) => page.getByTestId('toast')
/**
 * The same route name can be on the page more than once; the last in document order counts as the
 * top one.
 */
const topRoute = (page: Page, name: string) => page.getByTestId(`route-${name}`).last()
/**
 * Waits for the route to leave the page, so the next step cannot hit a page that is still closing.
 * The locator is looked up afresh while waiting, so with two routes of the same name stacked, the
 * lower one would keep this waiting.
 */
const back = async (page: Page, from: string) => {
  await page.keyboard.press('Escape')
  await topRoute(page, from).waitFor({ state: 'detached' })
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-page').waitFor()
}

/** Opens a route through the Tester panel, as a tester reaches pages no control leads to. */
async function openByTester(page: Page, name: string): Promise<void> {
  const panel = page.locator('#tester')
  // A click on the summary toggles the panel, so it is clicked here only when the panel is closed.
  if (!(await panel.evaluate((details) => (details as HTMLDetailsElement).open)))
    await panel.locator('summary').click()
  await page.getByTestId('tester-route-name').selectOption(name)
  await page.getByTestId('tester-route-open').click()
  // Folds the panel again. Callers that toggle it blindly, such as the WeChat test, count on
  // finding it closed.
  await panel.locator('summary').click()
  await topRoute(page, name).waitFor()
  await settled(topRoute(page, name).locator('[data-testid$="-page"]').first())
}

/** The "Authorization" header of every request to the backend's API path, in order. */
function authorizationsTo(page: Page, path: string): string[] {
  // The caller gets this array at once and the listener goes on filling it, so a test polls its
  // last entry instead of awaiting anything here. A request without the header leaves an empty
  // string, which keeps one entry per request.
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api${path}`)
      seen.push(request.headers().authorization ?? '')
  })
  return seen
}

/** The tokens the backend hands out on a sign-in path, in order. */
function tokensFrom(page: Page, path: string): string[] {
  const tokens: string[] = []
  page.on('response', async (response) => {
    // The method check leaves out requests such as a CORS preflight, which has the same path but
    // no token.
    if (new URL(response.url()).pathname !== `/api${path}` || response.request().method() !== 'POST') return
    // Reading the body takes another step after the response arrives, so a token can turn up here
    // slightly later than the app shows its effect. Tests that need it at once poll for it.
    const body = (await response.json()) as { data?: { token?: string } | null }
    if (body.data?.token) tokens.push(body.data.token)
  })
  return tokens
}

const notice = (page: Page) => page.getByTestId('loading-overlay')

/**
 * Fills the sign-in page for a sign-in by code: the number, the code the backend sent, the tick.
 * It ends once the countdown has ticked, so the app's shared throttle window is over.
 */
async function readyCodeSignIn(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-mobile').fill(mobile)
  await page.getByTestId('login-send-code').click()
  await expect.poll(() => notice(page).textContent()).toBe('发送成功')
  // The pattern takes 50S to 59S: a label of 60S does not match yet, while 59S, one tick later,
  // does.
  await expect.poll(() => page.getByTestId('login-send-code').textContent()).toMatch(/^5\dS$/)
  // This request comes from the test process and not from the page, so the page's listeners do not
  // see it.
  const { code } = (await (await fetch(`${backendUrl()}/_stand-in/sms-code?mobile=${mobile}`)).json()) as {
    code: string
  }
  await page.getByTestId('login-code').fill(code)
  await page.getByTestId('login-agree').click()
}

/** The login token the app keeps, as a reload would find it. */
const storedToken = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('quorvana.token') ?? '{"s":""}') as { s: string }).s)

describe('the personal area from a fresh phone', () => {
  const phone = quietPhoneForSuite()

  test('every entry of the mine tab opens its target', async () => {
    const { page } = phone()
    await openMineTab(page)
    await screenshot(page, 'mine-1-tab')

    // The ids are those in the test ids and follow no numeric order. Each round goes back to the
    // tab before the next tap, so one web view is open at a time.
    for (const [id, title] of [
      [0, '隐私政策'],
      [2, '用户协议'],
      [6, '个人信息收集清单'],
      [5, 'SDK共享清单'],
    ] as const) {
      await page.getByTestId(`mine-item-${id}`).click()
      const web = page.getByTestId('web-view-page')
      await web.waitFor()
      await expect.poll(() => web.getByRole('heading').textContent()).toBe(title)
      await back(page, '/webView')
    }

    await page.getByTestId('mine-item-3').click()
    const about = page.getByTestId('about-us-page')
    await settled(about)
    await expect.poll(() => page.getByTestId('about-version').textContent()).toBe('v1.0.0')
    expect(await page.getByTestId('about-channel').textContent()).toBe('001')
    await screenshot(page, 'mine-2-about')
    // One tap has two effects: the number is copied, which the toast reports, and the filing page
    // opens on top of the about page.
    await about.getByTestId('filing-number').click()
    await expect.poll(() => toast(page).textContent()).toBe('已复制到剪切板')
    const filing = page.getByTestId('web-view-page')
    await expect.poll(() => filing.getByRole('heading').textContent()).toBe('备案信息')
    // The web view lies above the about page, so it has to be closed first.
    await back(page, '/webView')
    await back(page, '/aboutUs')

    await page.getByTestId('mine-item-4').click()
    const dialog = page.getByTestId('kefu-dialog')
    await settled(dialog)
    await screenshot(page, 'mine-3-contact')
    await page.getByTestId('kefu-close').click()
    // The dialog has to be gone before the test ends, as the next one goes on with the same page.
    await dialog.waitFor({ state: 'detached' })
  })

  test('one tap on 隐私政策 fetches the page once', async () => {
    const { page } = phone()
    await openMineTab(page)
    // Holds one method name for each request of the page. They are sorted before the comparison
    // because either may go out first; a second load would make the list GET, GET, HEAD and fail.
    const asked: string[] = []
    const count = (request: { url(): string; method(): string }) => {
      if (new URL(request.url()).pathname === '/legal/privacy.html') asked.push(request.method())
    }
    page.on('request', count)
    try {
      await page.getByTestId('mine-item-0').click()
      const web = page.getByTestId('web-view-page')
      await expect.poll(() => web.getByRole('heading').textContent()).toBe('隐私政策')
      // the load has ended: the bar is gone
      await expect.poll(() => web.getByTestId('web-progress').count()).toBe(0)
      // the frame's load, and the host's bodiless check that the address answers
      expect(asked.sort()).toEqual(['GET', 'HEAD'])
    } finally {
      // Taken off even when an expectation fails, so that the listener does not outlive this test
      // on a page the later ones use too.
      page.off('request', count)
    }
    await back(page, '/webView')
  })

  test('feedback sent from the page reaches the backend', async () => {
    const { page } = phone()
    // The tab is not opened here: this test counts on an earlier one having left the mine tab
    // showing, so the order of the tests matters.
    await page.getByTestId('mine-item-1').click()
    await settled(page.getByTestId('feedback-page'))
    // The time makes the text differ from run to run, so a match in the backend's list comes from
    // this submission. The emoji lies outside the basic plane and must arrive unchanged.
    const content = `体检报告看不懂 ${Date.now()} 😀`
    await page.getByTestId('feedback-content').fill(content)
    await page.getByTestId('feedback-contact').fill('me@example.com')
    await screenshot(page, 'mine-4-feedback')
    await page.getByTestId('feedback-submit').click()
    await page.getByText('是否确定提交?').waitFor()
    // The exact match is needed because the question above contains 确定 as well.
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' })
    await expect.poll(() => toast(page).textContent()).toBe('感谢您的反馈')
    const received = (await (await fetch(`${backendUrl()}/_stand-in/feedback`)).json()) as unknown[]
    // The null fields are part of the check: an entry that lacks productName or suggestions does
    // not equal this one.
    expect(received).toContainEqual({
      contact: 'me@example.com',
      content,
      imgUrl: '',
      productName: null,
      suggestions: null,
    })
  })

  test('sign-in by SMS code, then sign-out to a tourist account, with the tokens the requests carry', async () => {
    const { page } = phone()
    // All four recorders are in place before the first sign-in, so index 0 is the first token of
    // each path.
    const centre = authorizationsTo(page, '/user/centerInfo')
    const tourist = authorizationsTo(page, '/login/fakeTouristLogin')
    const loginTokens = tokensFrom(page, '/login/mobileCodeLogin')
    const touristTokens = tokensFrom(page, '/login/fakeTouristLogin')
    const mobile = '13800138000'

    await openByTester(page, '/LoginForCodePage')
    await screenshot(page, 'mine-5-login')
    await readyCodeSignIn(page, mobile)
    await screenshot(page, 'mine-6-login-filled')
    await page.getByTestId('login-submit').click()
    await page.getByTestId('login-page').waitFor({ state: 'detached' })
    await expect.poll(() => notice(page).textContent()).toBe('登录成功')
    // The header carries the bare token with no scheme word before it. The left side is read again
    // at each poll, because the request for the centre info may follow the notice.
    await expect.poll(() => centre.at(-1)).toBe(loginTokens[0])

    await openByTester(page, '/setting')
    await screenshot(page, 'mine-7-settings')
    await page.getByTestId('setting-logout').click()
    await page.getByText('是否确定退出当前账号？').waitFor()
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('setting-page').waitFor({ state: 'detached' })
    await expect.poll(() => touristTokens.length).toBe(1)
    // The request for the tourist account must go out without the old login token; an absent
    // header is recorded as an empty string too.
    expect(tourist).toEqual([''])
    await expect.poll(() => centre.at(-1)).toBe(touristTokens[0])
    expect(touristTokens[0]).not.toBe(loginTokens[0])
    await screenshot(page, 'mine-8-signed-out')
  })

  test('WeChat sign-in answers as the Tester panel sets it', async () => {
    const { page } = phone()
    const panel = page.locator('#tester')
    // Both clicks toggle the panel, so it must be closed when this is called, and it is closed
    // again afterwards.
    const answer = async (value: string) => {
      await panel.locator('summary').click()
      await panel.getByLabel('WeChat sign-in answers').selectOption(value)
      await panel.locator('summary').click()
    }
    await answer('notInstalled')
    await openByTester(page, '/LoginForCodePage')
    await page.getByTestId('login-agree').click()
    await page.getByTestId('login-wechat').click()
    await expect.poll(() => notice(page).textContent()).toBe('请先安装微信')
    // The login page stays open after the failed try and the agreement stays ticked, so changing
    // the answer and tapping again is enough.
    await answer('code')
    await page.getByTestId('login-wechat').click()
    await page.getByTestId('login-page').waitFor({ state: 'detached' })
    await expect.poll(() => notice(page).textContent()).toBe('登录成功')
  })

  test('a tap on "登录" while the WeChat sign-in waits for the backend starts no second sign-in', async () => {
    const { page } = phone()
    const byCode = authorizationsTo(page, '/login/mobileCodeLogin')
    const weChatTokens = tokensFrom(page, '/login/wechatLogin')
    const centre = authorizationsTo(page, '/user/centerInfo')
    // The backend has answered the WeChat sign-in; the app gets the answer when the test says.
    let release = () => {}
    // Two gates order the events: held opens once the backend has answered, released when the test
    // lets that answer through. The promise callbacks run at once, so both functions are the real
    // ones before anything calls them.
    const released = new Promise<void>((resolve) => (release = resolve))
    let answered = () => {}
    const held = new Promise<void>((resolve) => (answered = resolve))
    await page.route('**/api/login/wechatLogin', async (route) => {
      const response = await route.fetch()
      answered()
      await released
      await route.fulfill({ response })
    })

    await openByTester(page, '/LoginForCodePage')
    // The form is filled in completely, so the later tap on 登录 is not turned away for a missing
    // number, code or tick.
    await readyCodeSignIn(page, '13900139000')
    await page.getByTestId('login-wechat').click()
    // Waiting here puts the next tap inside the gap: the backend is done, but the app has no
    // answer yet.
    await held
    await page.getByTestId('login-submit').click()
    release()
    await page.getByTestId('login-page').waitFor({ state: 'detached' })
    await expect.poll(() => notice(page).textContent()).toBe('登录成功')
    await expect.poll(() => centre.at(-1)).toBe(weChatTokens[0])
    expect(await storedToken(page)).toBe(weChatTokens[0])
    // An empty list shows that the tap sent no request at all, not merely that a second sign-in
    // failed.
    expect(byCode).toEqual([])
    await page.unroute('**/api/login/wechatLogin')
  })
})

describe('the personal area on a phone whose storage is full', () => {
  const phone = quietPhoneForSuite()

  test('a sign-in by code says the sign-in was not kept, and the page stays', async () => {
    const { page } = phone()
    await openByTester(page, '/LoginForCodePage')
    await readyCodeSignIn(page, '13700137000')
    // Storage is filled after the code has been fetched and entered, so the full storage is met by
    // the submit and not by the steps before it.
    await fillStorage(page)
    await page.getByTestId('login-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('登录状态未能保存,请稍后再试')
    await screenshot(page, 'mine-9-sign-in-not-kept')
    expect(await page.getByTestId('login-page').count()).toBe(1)
    // An empty result means no token is kept: the helper also gives an empty string when the key
    // is missing.
    expect(await storedToken(page)).toBe('')
    // Reads whatever notices exist now. With none on the page this gives an empty list, where
    // textContent would wait for one to appear.
    expect(await notice(page).allTextContents()).not.toContain('登录成功')
  })
})
