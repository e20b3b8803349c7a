/*
 * Double-clicks cards, buttons and back arrows in a phone browser and checks that a single page,
 * question or upload came of it. A check first waits for something that proves the first tap has
 * worked, such as a settled page, and only then counts, so that a duplicate has had time to show.
 * The first two suites close the pages they open before each test ends. The last suite opens a
 * phone of its own, because it needs a permission not yet asked for and a stored reward flag.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { tinyPdf } from '../standins/pdf_fixture'
import {
  backendUrl,
  openByTester,
  openFeedbackPage,
  openPhone,
  openQuietApp,
  type Page,
  type Phone,
  quietPhoneForSuite,
  settled,
} from './browser'

// Two taps in one frame, as a nervous thumb makes them: the work is done once.

const folder = mkdtempSync(path.join(tmpdir(), 'quorvana-taps-e2e-'))
/**
 * The file name matters beyond the disk: the upload test expects the archive row to carry exactly
 * this name.
 */
const report = path.join(folder, 'report-twice.pdf')
writeFileSync(report, tinyPdf(['Hemoglobin 140 g/L']))
// The folder is made when the module loads, before any test runs, so its removal belongs to the
// whole module and not to one suite. With force, a folder that has already gone is no error.
afterAll(() => rmSync(folder, { recursive: true, force: true }))

const routes = (page: Page, name: string) => page.getByTestId(`route-${name}`)

/** Waits for the route's page to come to rest, then counts its routes. */
async function opened(page: Page, name: string): Promise<number> {
  // If two copies of the route were opened, last() picks the later one in the document, so the
  // wait covers the duplicate too and the count then gives 2. The selector matches test ids that
  // end in "-page", and first() keeps it to one element when pages hold nested matches.
  await settled(routes(page, name).last().locator('[data-testid$="-page"]').first())
  return routes(page, name).count()
}

/**
 * Runs in the page through the host object on window, without waiting for that object, so call it
 * only once the app is up. The rows come back serialized, as plain data.
 */
const sql = (page: Page, statement: string) =>
  page.evaluate(
    (s) =>
      (
        window as never as { quorvanaHost: { sql(s: string): Promise<Array<Record<string, unknown>>> } }
      ).quorvanaHost.sql(s),
    statement,
  )

/**
 * Starts from the main page, where the start button is. It waits until the page has come to rest,
 * so that a following double tap does not land on a moving button.
 */
async function openReportPage(page: Page): Promise<void> {
  await page.getByTestId('home-start').click()
  await page.getByTestId('report-analysis-page').waitFor()
  await settled(page.getByTestId('report-analysis-page'))
}

describe('two taps in one frame', () => {
  const phone = quietPhoneForSuite()

  test('a dashboard card, the goal card and "添加新习惯" each open one page', async () => {
    const { page } = phone()
    await page.getByTestId('bottom-bar-item-1').getByText('生活记录').click()
    await page.getByTestId('health-page').waitFor()
    await page.getByTestId('health-card-/weightShow').dblclick()
    expect(await opened(page, '/weightShow')).toBe(1)
    await page.getByTestId('weight-goal-card').dblclick()
    expect(await opened(page, '/weightSetting')).toBe(1)
    // The top page must go first: the back key closes /weightSetting, and only after it has
    // detached does the next press reach /weightShow beneath.
    for (const name of ['/weightSetting', '/weightShow']) {
      await page.keyboard.press('Escape')
      await routes(page, name).waitFor({ state: 'detached' })
    }
    await page.getByTestId('health-card-/habitList').dblclick()
    expect(await opened(page, '/habitList')).toBe(1)
    await page.getByTestId('habit-add-row').dblclick()
    expect(await opened(page, '/habitAdd')).toBe(1)
    for (const name of ['/habitAdd', '/habitList']) {
      await page.keyboard.press('Escape')
      await routes(page, name).waitFor({ state: 'detached' })
    }
  })

  test('"提交" in feedback asks once, sends one feedback and closes the page', async () => {
    const { page } = phone()
    await openFeedbackPage(page)
    const content = `点了两下 ${Date.now()}`
    await page.getByTestId('feedback-content').fill(content)
    await page.getByTestId('feedback-submit').dblclick()
    await page.getByText('是否确定提交?').waitFor()
    expect(await page.getByText('是否确定提交?').count()).toBe(1)
    // The exact match is needed: the question's own text also contains "确定", and a loose match
    // would find both it and the button.
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('感谢您的反馈')
    const received = (await (await fetch(`${backendUrl()}/_stand-in/feedback`)).json()) as Array<{
      content: string
    }>
    expect(received.filter((feedback) => feedback.content === content)).toHaveLength(1)
  })

  test('sign-out asks once', async () => {
    const { page } = phone()
    const panel = page.locator('#tester')
    await panel.locator('summary').click()
    await page.getByTestId('tester-route-name').selectOption('/setting')
    await page.getByTestId('tester-route-open').click()
    // A second click on the summary folds the tester panel again before the page beneath is used.
    await panel.locator('summary').click()
    await settled(page.getByTestId('setting-page'))
    await page.getByTestId('setting-logout').dblclick()
    await page.getByText('是否确定退出当前账号？').waitFor()
    expect(await page.getByText('是否确定退出当前账号？').count()).toBe(1)
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('setting-page').waitFor({ state: 'detached' })
    // A second question stacked under the first would still be here after the first was answered.
    expect(await page.getByText('是否确定退出当前账号？').count()).toBe(0)
  })
})

describe('two taps where the first closes a page', () => {
  const phone = quietPhoneForSuite()

  /** Closes the top page by the back key and waits until it has moved out. */
  async function backKey(page: Page, name: string): Promise<void> {
    await page.keyboard.press('Escape')
    await routes(page, name).waitFor({ state: 'detached' })
  }

  test('the second tap on "保存" of a weigh-in does not reach the goal page it reveals', async () => {
    const { page } = phone()
    await openByTester(page, '/weightSetting')
    // the date picker's code is there from now on, so a stray tap would open it at once
    await page.getByTestId('goal-initial-date').click()
    await settled(page.getByTestId('date-picker'))
    await page.getByTestId('picker-confirm').click()
    await page.getByTestId('date-picker').waitFor({ state: 'detached' })
    await page.getByTestId('goal-target-weight').click()
    await settled(page.getByTestId('weight-record-page'))
    await page.getByTestId('weight-input').fill('70')
    await page.getByTestId('weight-save').dblclick()
    await routes(page, '/weightRecord').waitFor({ state: 'detached' })
    expect(await page.getByTestId('date-picker').count()).toBe(0)
    // The record did get saved: 70 was typed, and the goal page now shows a value containing 35,
    // half of it.
    expect(await page.getByTestId('goal-target-weight-value').innerText()).toContain('35')
    await backKey(page, '/weightSetting')
  })

  // Each row is a route and the argument text handed to the tester panel; /habitAdd is opened with
  // an empty one. The %s in the title takes the route alone.
  test.each([
    ['/habitAdd', ''],
    ['/reportDetail', JSON.stringify({ content: '血红蛋白 140 g/L' })],
  ])('two taps on the back arrow of %s close that page only', async (name, args) => {
    const { page } = phone()
    await openByTester(page, '/habitList')
    await openByTester(page, name, args)
    // The arrow is looked up inside the named route, so a back arrow on the list beneath cannot
    // match. Had the second tap fallen through to that list, it would be missing from the count
    // below.
    await routes(page, name).getByTestId('app-bar-back').dblclick()
    await routes(page, name).waitFor({ state: 'detached' })
    expect(await routes(page, '/habitList').count()).toBe(1)
    await backKey(page, '/habitList')
  })

  // The counterpart of the tests above: guarding against stray taps must not swallow a deliberate
  // second press. The presses follow each other without a wait, and both pages must go while the
  // main page stays.
  test('two presses of the back key still go back twice', async () => {
    const { page } = phone()
    await openByTester(page, '/habitList')
    await openByTester(page, '/habitAdd')
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    await routes(page, '/habitList').waitFor({ state: 'detached' })
    expect(await routes(page, '/habitAdd').count()).toBe(0)
    expect(await routes(page, '/main').count()).toBe(1)
  })
})

describe('two taps on "上传报告" on first use, with the guide credit held', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
    const { page } = phone
    await openQuietApp(page)
    // The flag is written to storage and the page then reloaded, so the app starts with the credit
    // already there.
    await page.evaluate(() =>
      localStorage.setItem('quorvana.has_get_guide_reward', JSON.stringify({ b: true })),
    )
    await page.reload()
    await page.getByTestId('route-/main').waitFor()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('one prompt, one picker, one upload, one archive row, and the credit is spent', async () => {
    const { page } = phone
    const uploads: string[] = []
    // Listening begins before the first tap, so an upload sent early is counted as well.
    page.on('request', (request) => {
      if (request.url().includes('/analysis/uploadBaidu')) uploads.push(request.url())
    })
    await openReportPage(page)
    await page.getByTestId('upload-button').dblclick()
    await page.getByTestId('permission-prompt').waitFor()
    expect(await page.getByTestId('permission-prompt').count()).toBe(1)
    await page.getByTestId('permission-allow').click()
    await page.getByTestId('document-picker').waitFor()
    expect(await page.getByTestId('document-picker').count()).toBe(1)
    // The wait for the chooser has to be set up before the click that opens it; started
    // afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('document-picker-browse').click()
    await (await chooser).setFiles(report)
    await page.getByTestId('report-answer').waitFor()
    expect(await page.getByTestId('document-picker').count()).toBe(0)
    expect(await page.getByTestId('permission-prompt').count()).toBe(0)
    expect(uploads).toHaveLength(1)
    // Polled, as the row may be written after the answer shows. The whole result is compared, so a
    // second row with the same name would fail it.
    await expect.poll(() => sql(page, 'SELECT name FROM FileBean')).toEqual([{ name: 'report-twice.pdf' }])
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('quorvana.has_get_guide_reward')))
      .toBe(JSON.stringify({ b: false }))
  })
})
