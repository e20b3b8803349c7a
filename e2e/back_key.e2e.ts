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
