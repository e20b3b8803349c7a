/*
 * Takes a small generated PDF from the picker through analysis, archive and detail page to
 * deletion, and checks that reloads keep both the saved entry and its removal. That first test is
 * one long road on a single phone, so its steps rely on the pages left open before them. The
 * second test opens its own phone and checks that an oversized file is refused without a request.
 * Helpers close the simulated ads, pick files and reach routes through the Tester panel.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { tinyPdf } from '../standins/pdf_fixture'
import { openPhone, openQuietApp, type Page, screenshot, settled } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>

const folder = mkdtempSync(path.join(tmpdir(), 'quorvana-report-e2e-'))
const report = path.join(folder, 'checkup-2024.pdf')
// The first line is looked for in the answer and the second on the detail page, so these texts
// change together with the assertions.
writeFileSync(report, tinyPdf(['Hemoglobin 135 g/L', 'Fasting glucose 5.1 mmol/L']))
afterAll(() => rmSync(folder, { recursive: true, force: true }))

/**
 * A full-screen ad covers the app, and the simulator refuses another while one shows, so the
 * helper returns only after the ad has left the page.
 */
const closeAd = async (page: Page, kind: 'sim-interstitial-ad' | 'sim-reward-ad') => {
  await page.getByTestId(kind).waitFor()
  await page.getByTestId('sim-ad-close').click()
  await page.getByTestId(kind).waitFor({ state: 'detached' })
}

/** Opens a route through the Tester panel, as a person reaches pages no control leads to. */
async function openFromTester(page: Page, route: string, args = ''): Promise<void> {
  // The summary toggles the panel, so it must be folded on entry; the later click folds it again
  // for the next call.
  await page.locator('#tester summary').click()
  await page.getByTestId('tester-route-name').selectOption(route)
  await page.getByTestId('tester-route-args').fill(args)
  await page.getByTestId('tester-route-open').click()
  await page.locator('#tester summary').click()
  await page.getByTestId(`route-${route}`).waitFor()
}

/** Reloads the whole app: the start road runs again, with its interstitial. */
async function restart(page: Page): Promise<void> {
  await page.reload()
  await page.getByTestId('route-/main').waitFor()
  await closeAd(page, 'sim-interstitial-ad')
}

async function pick(page: Page, files: string | { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('document-picker').waitFor()
  await screenshot(page, 'report-picker')
  // The wait starts before the click, because an event fired earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('document-picker-browse').click()
  await (await chooser).setFiles(files)
}

describe('the report road from a fresh phone', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('home → video → storage → a picked PDF → its lines on screen → in the archive, across reloads → detail → delete', async () => {
    const { page } = phone
    await openQuietApp(page, '', { ads: true })
    await page.getByTestId('home-page').waitFor()
    await screenshot(page, 'report-1-home')

    await page.getByTestId('home-start').click()
    await closeAd(page, 'sim-reward-ad')
    await page.getByTestId('report-analysis-page').waitFor()
    await closeAd(page, 'sim-interstitial-ad')
    await settled(page.getByTestId('report-analysis-page'))
    await screenshot(page, 'report-2-analysis-idle')

    await page.getByTestId('upload-button').click()
    await page.getByTestId('permission-prompt').waitFor()
    await page.getByTestId('permission-allow').click()
    // No guide credit: a video plays before the picker.
    await closeAd(page, 'sim-reward-ad')
    await pick(page, report)
    const answer = page.getByTestId('report-answer')
    await answer.waitFor()
    expect(await answer.textContent()).toContain('Hemoglobin 135 g/L')
    await screenshot(page, 'report-3-answer')

    await openFromTester(page, '/reportHistory')
    // Polls because the list may still be loading; a length of exactly one also catches a report
    // stored twice.
    await expect.poll(() => page.getByTestId('history-card').allTextContents()).toHaveLength(1)
    expect(await page.getByTestId('history-card').textContent()).toContain('checkup-2024.pdf')
    await settled(page.getByTestId('report-history-page'))
    await screenshot(page, 'report-4-archive')
    // The notice is wider than its strip: after its pause it starts moving left.
    const noticeOffset = () =>
      page
        .getByTestId('history-notice-row')
        .evaluate((row) => new DOMMatrixReadOnly(getComputedStyle(row).transform).m41)
    // m41 is the horizontal translation in pixels: 0 at rest, negative once the row has moved
    // left, so -6 passes and -3 keeps polling.
    await expect.poll(noticeOffset).toBeLessThan(-5)

    // The reload drops everything held in memory, so a card found afterwards came from storage.
    await restart(page)
    await openFromTester(page, '/reportHistory')
    await page.getByTestId('history-card').waitFor()
    expect(await page.getByTestId('history-card').textContent()).toContain('checkup-2024.pdf')

    await page.getByTestId('history-open').click()
    const detail = page.getByTestId('report-detail-content')
    await detail.waitFor()
    expect(await detail.textContent()).toContain('Fasting glucose 5.1 mmol/L')
    await settled(page.getByTestId('report-detail-page'))
    await screenshot(page, 'report-5-detail')
    // Takes the last back button in the document, since a page below may still be mounted with its
    // own and a click needs a single match.
    await page.getByTestId('app-bar-back').last().click()
    await page.getByTestId('route-/reportDetail').waitFor({ state: 'detached' })

    await page.getByTestId('history-delete').click()
    await page.getByText('是否确定删除?').waitFor()
    await screenshot(page, 'report-6-delete')
    // Without the exact match this text would also hit the question above, which contains the same
    // two characters.
    await page.getByText('确定', { exact: true }).click()
    await page.getByTestId('history-empty').waitFor()
    await restart(page)
    await openFromTester(page, '/reportHistory')
    await page.getByTestId('history-empty').waitFor()
    // count() answers at once without waiting, so it is read only after the empty state has
    // appeared.
    expect(await page.getByTestId('history-card').count()).toBe(0)
    await settled(page.getByTestId('report-history-page'))
    await screenshot(page, 'report-7-empty-after-reload')
  })

  test('a file over the limit shows the toast and sends nothing', async () => {
    // A phone of its own: this road grants storage itself, whatever ran before it.
    const own = await openPhone()
    try {
      const { page } = own
      await openQuietApp(page)
      const uploads: string[] = []
      // Listens before the page is opened and the file picked, so an upload started at either
      // point is recorded.
      page.on('request', (request) => {
        if (request.url().includes('/analysis/')) uploads.push(request.url())
      })
      await openFromTester(page, '/reportAnalysis')
      await page.getByTestId('upload-button').click()
      await page.getByTestId('permission-prompt').waitFor()
      await page.getByTestId('permission-allow').click()
      // 20 * 1024 * 1024 is 20971520 bytes, and the test expects a file of exactly this size to be
      // refused already.
      await pick(page, {
        name: 'big.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(20 * 1024 * 1024),
      })
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('转换的文件不能大于20M')
      await screenshot(page, 'report-8-too-big')
      expect(await page.getByTestId('upload-button').isVisible()).toBe(true)
      expect(uploads).toEqual([])
    } finally {
      await own.close()
    }
  })
})
