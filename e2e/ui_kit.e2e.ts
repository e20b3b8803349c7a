/*
 * Calls hooks that the page puts on window to raise dialogs, pickers and permission requests, then
 * works them as a person would and reads back what was recorded. The tests share one phone, so the
 * record grows from test to test and some expected values include what earlier tests did; running
 * one alone or reordering them can change those values. Functions meant for the page travel there
 * as source text.
 */
import { describe, expect, test } from 'vitest'
import { appUrl, type Page, quietPhoneForSuite, screenshot, settled } from './browser'

type Seen = { agreed: number; picked: string[]; permissions: string[] }
type Ui = {
  seen: Seen
  showPrivacyDialog(options: { checkboxMode: boolean; webUrl: string; businessId?: string }): void
  showConfirmDialog(title: string, description: string): void
  showDatePicker(start: [number, number, number]): Promise<void>
  showTimePicker(): Promise<void>
  showDialog(kind: string): void
  requestStorage(): void
}

/**
 * The callback runs in the page, rebuilt from its source, so it cannot see variables of the test;
 * whatever it needs goes in through arg. Both arg and the result cross between processes and must
 * be serialisable.
 */
async function ui<R>(page: Page, use: (ui: Ui, arg: unknown) => R, arg: unknown = null): Promise<R> {
  return page.evaluate(
    ([source, value]) => {
      const hooks = (window as unknown as { quorvanaHost: { ui: Ui } }).quorvanaHost.ui
      // The parentheses turn the function's text into an expression that is called at once; if it
      // returns a promise, evaluate waits for it.
      return new Function('ui', 'arg', `return (${source})(ui, arg)`)(hooks, value)
    },
    [use.toString(), arg] as const,
  )
}

/**
 * Copies the live record through JSON, giving a snapshot that later events do not change.
 */
const seen = (page: Page) => ui(page, (hooks) => JSON.parse(JSON.stringify(hooks.seen)) as Seen)

describe('UI kit in the browser host', () => {
  const phone = quietPhoneForSuite()

  test('the privacy dialog: its link opens the web page, back returns, agree closes it once', async () => {
    const { page } = phone()
    // An image from the app's own address serves as the web page, so the test needs no outside
    // site.
    const webUrl = new URL('assets/images/common/icon_qq.png', appUrl()).href
    await ui(
      page,
      (hooks, url) => hooks.showPrivacyDialog({ checkboxMode: false, webUrl: url as string }),
      webUrl,
    )
    const dialog = page.getByTestId('privacy-dialog')
    await dialog.waitFor()
    await expect.poll(() => dialog.getByText('欢迎您使用“Quorvana”！：').isVisible()).toBe(true)
    await settled(dialog)
    await screenshot(page, 'privacy-dialog')

    await dialog.getByText('《服务协议》', { exact: true }).click()
    const web = page.getByTestId('web-view-page')
    await web.waitFor()
    await expect.poll(() => web.getByText('用户协议').isVisible()).toBe(true)
    await page.locator('[data-testid="web-frame"]').waitFor()
    await expect.poll(() => web.getByTestId('web-progress').count()).toBe(0)
    await screenshot(page, 'web-view')

    await page.getByRole('button', { name: 'back' }).click()
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0)
    await expect.poll(() => dialog.isVisible()).toBe(true)

    await page.keyboard.press('Escape')
    await expect.poll(() => dialog.isVisible()).toBe(true)

    const agree = page.getByTestId('privacy-agree')
    await agree.click()
    // A second tap while the dialog may be closing: force skips the readiness checks, and the
    // catch covers a button that is already gone.
    await agree.click({ force: true }).catch(() => {})
    await expect.poll(() => page.getByTestId('privacy-dialog').count()).toBe(0)
    await expect.poll(async () => (await seen(page)).agreed).toBe(1)
    await settled(page.getByTestId('route-/main'))
    // Read again after the transition, when a late second callback would have made it 2.
    expect((await seen(page)).agreed).toBe(1)
  })

  test('the checkbox mode asks for the tick first', async () => {
    const { page } = phone()
    await ui(page, (hooks) =>
      hooks.showPrivacyDialog({ checkboxMode: true, webUrl: '', businessId: 'QV-01' }),
    )
    const dialog = page.getByTestId('privacy-dialog')
    await dialog.waitFor()
    await page.getByTestId('privacy-agree').click()
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请先阅读并同意相关协议')
    await page.getByTestId('privacy-tick').click()
    await settled(dialog)
    await screenshot(page, 'privacy-dialog-checkbox')
    await page.getByTestId('privacy-agree').click()
    await expect.poll(() => page.getByTestId('privacy-dialog').count()).toBe(0)
    // One from the previous test and one from here, so the tap without the tick added nothing.
    expect((await seen(page)).agreed).toBe(2)
  })

  test('a confirm dialog stays on back and closes on its buttons', async () => {
    const { page } = phone()
    await ui(page, (hooks) =>
      hooks.showConfirmDialog('', '存储权限已关闭,用于选取手机的体检报告,是否前往设置打开?'),
    )
    const dialog = page.getByTestId('confirm-dialog')
    await dialog.waitFor()
    // The previous test raised a toast; it has to be gone before the screenshot.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0)
    await settled(dialog)
    await screenshot(page, 'confirm-dialog')
    await page.keyboard.press('Escape')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByText('取消').click()
    await expect.poll(() => page.getByTestId('confirm-dialog').count()).toBe(0)
  })

  test('the date picker selects a date by scrolling its wheels', async () => {
    const { page } = phone()
    await ui(page, (hooks) => hooks.showDatePicker([2030, 3, 10]))
    const picker = page.getByTestId('date-picker')
    await picker.waitFor()
    await settled(picker)
    await screenshot(page, 'date-picker')
    const month = page.getByTestId('wheel-month')
    // Wheel events go to whatever lies under the pointer, so it is moved over the column first.
    await month.hover()
    await page.mouse.wheel(0, 44)
    // The selected row is the one drawn at weight 600, so polling its style waits for the 44 pixel
    // scroll to move the month one row, from 3 to 4.
    await expect
      .poll(() => month.getByText('4月', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight))
      .toBe('600')
    const day = page.getByTestId('wheel-day')
    await day.hover()
    // 88 pixels are two rows. The expected 3 shows that the day wheel stood at 1 after the month
    // changed, not at the 10 it was opened with.
    await page.mouse.wheel(0, 88)
    await expect
      .poll(() => day.getByText('3日', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight))
      .toBe('600')
    await settled(day.getByText('3日', { exact: true }))
    await screenshot(page, 'date-picker-scrolled')
    await picker.getByText('确认').click()
    await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0)
    expect((await seen(page)).picked).toEqual(['2030-4-3'])
  })

  test.each(['del', 'delBotSheet', 'water', 'error', 'question', 'bmi', 'keFu', 'time'])(
    'the %s dialog shows and leaves by back',
    async (kind) => {
      const { page } = phone()
      if (kind === 'time') await ui(page, (hooks) => hooks.showTimePicker())
      else await ui(page, (hooks, k) => hooks.showDialog(k as string), kind)
      await settled(page.locator('[data-testid^="route-"]').last())
      await screenshot(page, `dialog-${kind}`)
      // Counted with the dialog open, so one fewer afterwards, say 1 from 2, means that back
      // closed just this dialog.
      const before = await page.locator('[data-testid^="route-"]').count()
      await page.keyboard.press('Escape')
      await expect.poll(() => page.locator('[data-testid^="route-"]').count()).toBe(before - 1)
    },
  )

  test('the storage permission: the prompt asks once, later requests go to the settings road', async () => {
    const { page } = phone()
    await ui(page, (hooks) => hooks.requestStorage())
    await page.getByTestId('permission-prompt').waitFor()
    await expect.poll(() => page.getByTestId('snackbar').textContent()).toContain('存储权限使用说明')
    await screenshot(page, 'permission-prompt')
    await page.getByTestId('permission-deny').click()
    await expect.poll(async () => (await seen(page)).permissions).toEqual(['result:false'])
    expect(await page.getByTestId('snackbar').count()).toBe(0)
    await ui(page, (hooks) => hooks.requestStorage())
    // The list keeps the first answer; the second request adds the denial with the permission's
    // name and another false, without a prompt.
    await expect
      .poll(async () => (await seen(page)).permissions)
      .toEqual(['result:false', 'denied:存储权限', 'result:false'])
    expect(await page.getByTestId('permission-prompt').count()).toBe(0)
  })
})
