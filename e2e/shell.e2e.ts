/*
 * Follows the app's start on a new phone from consent through the splash ad to the main page and
 * the dialogs and ads queued there, then reloads to see what is remembered and leaves by back. The
 * steps come in the order the app shows them, so a change to the start-up queue changes this test
 * too. A second phone with its storage filled checks that the start goes on when the consent
 * cannot be saved.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { appUrl, configureAds, fillStorage, openPhone, screenshot } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>

describe('the app shell from a fresh phone', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('splash, consent, splash ad, main page, the start-up queue, the home tab; a reload remembers consent; back twice leaves', async () => {
    const { page } = phone
    await page.goto(appUrl())
    // The ad settings can be changed only once the page's scripts have put the ad hooks on window,
    // which may be later than the return of goto.
    await page.waitForFunction(
      () => (window as never as { quorvanaHost?: { ads?: unknown } }).quorvanaHost?.ads,
    )
    await configureAds(page, { splashSeconds: 1, rewardSeconds: 1, interstitialSeconds: 1 })

    await page.getByTestId('splash').waitFor()
    await page.getByTestId('privacy-dialog').waitFor()
    // the splash's bar keeps running across its track
    const bar = page.getByTestId('splash-progress').locator(':scope > div')
    const at = async () => (await bar.boundingBox())?.x
    const start = await at()
    await expect.poll(at).not.toBe(start)
    await screenshot(page, 'shell-1-privacy')
    await page.getByTestId('privacy-agree').click()

    await page.getByTestId('sim-splash-ad').waitFor()
    await screenshot(page, 'shell-2-splash-ad')

    // The test leaves the splash ad alone; it ends by itself after its one second and the start
    // goes on.
    await page.getByTestId('route-/main').waitFor()
    await page.getByTestId('sim-interstitial-ad').waitFor()
    await screenshot(page, 'shell-3-interstitial')
    await page.getByTestId('sim-ad-close').click()

    await page.getByTestId('guide-dialog').waitFor()
    // The feed slot takes the dialog's width less its margins, and the ad fills it.
    const dialog = (await page.getByTestId('guide-dialog').boundingBox())!
    const slot = page.getByTestId('guide-dialog').getByTestId('feed-ad-slot')
    // A slot without a box counts as 0, so this waits until the ad has rendered and given the slot
    // its height.
    await expect.poll(async () => (await slot.boundingBox())?.height ?? 0).toBeGreaterThan(100)
    // The margin scales with the dialog: at a width of 300 it is 12, leaving 276 for the slot.
    // Precision 0 accepts a difference below half a pixel.
    const margin = (dialog.width * 15) / 375
    expect((await slot.boundingBox())!.width).toBeCloseTo(dialog.width - 2 * margin, 0)
    await screenshot(page, 'shell-4-guide')
    await page.getByTestId('guide-confirm').click()
    await page.getByTestId('sim-reward-ad').waitFor()
    await screenshot(page, 'shell-5-reward')
    await page.getByTestId('sim-ad-close').click()
    await page.getByTestId('guide-dialog').waitFor({ state: 'detached' })

    await page.getByTestId('sim-interstitial-ad').waitFor()
    await page.getByTestId('sim-ad-close').click()
    await page.getByTestId('sim-interstitial-ad').waitFor({ state: 'detached' })
    await page.getByTestId('tab-home').waitFor()
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0)
    await screenshot(page, 'shell-6-home')

    await page.reload()
    await page.getByTestId('route-/main').waitFor()
    // Consent and today's guide are remembered: one interstitial, then nothing else.
    await page.getByTestId('sim-interstitial-ad').waitFor()
    // Registered before the close, as the queue may finish right after it; once the message has
    // come, the absence checks below can no longer be too early.
    const drained = page.waitForEvent('console', (message) => message.text() === 'All tasks completed')
    await page.getByTestId('sim-ad-close').click()
    await drained
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0)
    expect(await page.getByTestId('guide-dialog').count()).toBe(0)
    await screenshot(page, 'shell-7-after-reload')

    await page.keyboard.press('Escape')
    // Waiting for the toast makes sure the first back was handled before the second is pressed.
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('再次点击退出应用')
    await page.keyboard.press('Escape')
    await page.getByTestId('app-closed').waitFor()
  })
})

describe('a phone whose storage is full', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('agreeing to the privacy dialog goes on and says the consent was not kept', async () => {
    const { page } = phone
    await page.goto(appUrl())
    await page.getByTestId('privacy-dialog').waitFor()
    // Filled only after the dialog is up, so the app has already loaded when storage runs out and
    // the consent is what fails to be written.
    await fillStorage(page)
    await page.getByTestId('privacy-agree').click()
    await expect
      .poll(() => page.getByTestId('toast').textContent())
      .toBe('您的同意未能保存,下次启动时将再次询问')
    await page.getByTestId('route-/main').waitFor()
    await screenshot(page, 'shell-storage-full')
  })
})
