import type { Route } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { type Page, quietPhoneForSuite, settled } from './browser'

// The back key goes to what is on top: the system's picker, prompt and settings page take it
// before the app, and the report page under them stays.

const reportPage = (page: Page) => page.getByTestId('report-analysis-page')

/** The report page is still the top page, shown. */
async function stillOnReportPage(page: Page): Promise<void> {
  expect(await reportPage(page).isVisible()).toBe(true)
  expect(await page.getByTestId('route-/reportAnalysis').count()).toBe(1)
}

const settingsQuestion = '存储权限已关闭,用于选取手机的体检报告,是否前往设置打开?'

describe('the back key over the report road', () => {
  const phone = quietPhoneForSuite()

  test('back refuses the prompt, cancels the picker, leaves the settings; the settings grant; the Tester resets', async () => {
    const { page } = phone()
    const uploads: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/analysis/')) uploads.push(request.url())
    })
    await page.getByTestId('home-start').click()
    await settled(reportPage(page))

    // The storage prompt: Escape is a refusal, and the page stays.
    await page.getByTestId('upload-button').click()
    await page.getByTestId('permission-prompt').waitFor()
    await page.keyboard.press('Escape')
    await page.getByTestId('permission-prompt').waitFor({ state: 'detached' })
    await stillOnReportPage(page)

    // Refused once: the app offers the settings, where the person grants it.
    await page.getByTestId('upload-button').click()
    await page.getByText(settingsQuestion).waitFor()
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('app-settings').waitFor()
    await page.getByTestId('app-settings-storage').check()
    await page.keyboard.press('Escape')
    await page.getByTestId('app-settings').waitFor({ state: 'detached' })
    await stillOnReportPage(page)

    // The picker: the back control stays free and cancels it silently.
    await page.getByTestId('upload-button').click()
    await page.getByTestId('document-picker').waitFor()
    await page.locator('#back').click()
    await page.getByTestId('document-picker').waitFor({ state: 'detached' })
    await stillOnReportPage(page)
    expect(await page.getByTestId('upload-button').isVisible()).toBe(true)
    expect(uploads).toEqual([])

    // The Tester panel forgets the grant: the app finds storage refused again.
    await page.locator('#tester summary').click()
    await page.getByText("revoke app permissions, as from the phone's settings").click()
    await page.locator('#tester summary').click()
    await page.getByTestId('upload-button').click()
    await page.getByText(settingsQuestion).waitFor()
    await page.getByText('取消', { exact: true }).click()
    await page.getByText(settingsQuestion).waitFor({ state: 'detached' })
    expect(await page.getByTestId('document-picker').count()).toBe(0)
    await stillOnReportPage(page)
  })
})

describe('the back key while a page is on its way', () => {
  const phone = quietPhoneForSuite()

  test('closes that page once it is open, and never reaches the page beneath', async () => {
    const { page } = phone()
    // What shows from now on: the report page coming and going, the main page's exit warning.
    await page.evaluate(() => {
      const seen: string[] = []
      const note = (what: string) => {
        if (seen.at(-1) !== what) seen.push(what)
      }
      new MutationObserver(() => {
        const open = document.querySelector('[data-testid="route-/reportAnalysis"]') !== null
        if (open) note('page open')
        else if (seen.includes('page open')) note('page gone')
        if (document.body.textContent?.includes('再次点击退出应用')) note('exit warning')
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
      ;(window as never as { seen: string[] }).seen = seen
    })
    const seen = () => page.evaluate(() => (window as never as { seen: string[] }).seen)
    // The page's code is held on its way, as on a slow network.
    const held: Route[] = []
    let holding = true
    await page.route(/\/assets\/.+\.js$/, (route) => void (holding ? held.push(route) : route.continue()))
    const asked = page.waitForRequest(/\/assets\/.+\.js$/)
    await page.getByTestId('home-start').click()
    await asked
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    holding = false
    for (const route of held) await route.continue()
    await expect.poll(async () => (await seen()).at(-1)).toMatch(/page gone|exit warning/)
    expect(await seen()).toEqual(['page open', 'page gone'])
    expect(await page.getByTestId('route-/main').isVisible()).toBe(true)
    // with nothing on its way, the key goes to the main page, which warns before the app leaves
    await page.keyboard.press('Escape')
    await page.getByText('再次点击退出应用').waitFor()
    expect(await page.getByTestId('route-/main').isVisible()).toBe(true)
  })
})
