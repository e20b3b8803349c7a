/*
 * Drives a test page in Chromium and checks how the simulated ads affect the app's own elements.
 * Each test loads the page afresh with its own ad settings, acts on it, then compares what shows,
 * the `status` text and the events the ad host recorded. One browser serves the whole suite, so a
 * test relies on its page load, not on the test before it, for a clean start.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { appUrl, openPhone, type Page, screenshot } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>

/**
 * The part of the page's `quorvanaHost.ads` used here. It is reached through a cast, so the
 * compiler does not notice when the page's object changes.
 */
type Ads = {
  configure(changes: Record<string, unknown>): void
  events: Array<{ adType: string; action: string; adUUID: string }>
  feedReports: Array<{ adUUID: string; height: number }>
}

/** The test page: the browser host with its simulated ad SDK, a rewarded gate and a feed slot. */
async function openAdsPage(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await page.goto(`${appUrl()}e2e/ads_page.html`)
  await page.waitForFunction(() => document.body.dataset.ready === 'true')
  // The settings go in after the page reports ready and before the test clicks anything, so the
  // ads started by those clicks run with them.
  await page.evaluate(
    (s) => (window as never as { quorvanaHost: { ads: Ads } }).quorvanaHost.ads.configure(s),
    settings,
  )
}

/**
 * `read` travels as text, so it must use nothing but its argument: a variable from this file would
 * be undefined in the page. Its result must survive serialisation back to the test.
 */
const ads = <T>(page: Page, read: (ads: Ads) => T): Promise<T> =>
  page.evaluate(
    // Playwright sends the reader as source text and runs it in the page.
    (source) =>
      new Function('ads', `return (${source})(ads)`)(
        (window as never as { quorvanaHost: { ads: Ads } }).quorvanaHost.ads,
      ),
    read.toString(),
  ) as Promise<T>

/**
 * Keeps the recorded order and drops other ad types, as the feed slot on the same page can add
 * events of its own.
 */
const rewardEvents = (page: Page) =>
  ads(page, (a) => a.events.filter((e) => e.adType === 'rewardType').map((e) => e.action))

describe('ads in the browser host', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('a rewarded gate runs its work only after the video is closed', async () => {
    const { page } = phone
    await openAdsPage(page, { rewardSeconds: 2 })
    await page.getByTestId('gate').click()
    await page.getByTestId('sim-reward-ad').waitFor()
    await screenshot(page, 'ads-reward-playing')
    // The video is on screen here, so an unchanged status shows the gate is still holding its work
    // back.
    expect(await page.getByTestId('status').textContent()).toBe('未开始')

    await page.getByText('奖励已发放').waitFor()
    expect(await rewardEvents(page)).toEqual(['onShow', 'onReward'])
    // Earning the reward is not enough: `onReward` is recorded, yet the work waits for the close
    // below.
    expect(await page.getByTestId('status').textContent()).toBe('未开始')
    await screenshot(page, 'ads-reward-earned')

    await page.getByTestId('sim-ad-close').click()
    await expect.poll(() => page.getByTestId('status').textContent()).toBe('分析已开始')
    expect(await page.getByTestId('sim-reward-ad').count()).toBe(0)
    expect(await rewardEvents(page)).toEqual(['onShow', 'onReward', 'onClose'])
    await screenshot(page, 'ads-reward-closed')
  })

  test('a feed slot shows the simulated ad at its reported height', async () => {
    const { page } = phone
    await openAdsPage(page)
    await expect.poll(() => ads(page, (a) => a.feedReports.length)).toBeGreaterThan(0)
    const [report] = await ads(page, (a) => a.feedReports)
    expect(report.height).toBeGreaterThan(100)
    // Precision 0 accepts a difference under half a pixel, so fractional layout does not fail the
    // comparison.
    await expect
      .poll(async () => (await page.getByTestId('feed-ad-slot').boundingBox())?.height)
      .toBeCloseTo(report.height, 0)
    expect(await page.getByTestId('sim-feed-ad').isVisible()).toBe(true)
    await screenshot(page, 'ads-feed-slot')

    await page.getByRole('button', { name: 'close ad' }).click()
    // The slot must stay in the layout, collapsed: with no box the height is undefined and the
    // poll keeps failing.
    await expect
      .poll(async () => (await page.getByTestId('feed-ad-slot').boundingBox())?.height)
      .toBeLessThan(1)
    await screenshot(page, 'ads-feed-cancelled')
  })

  test('the splash ad shows its progress text, then the ad, then finishes', async () => {
    const { page } = phone
    // The 1500 ms load keeps the progress text up long enough to be found and captured before the
    // ad replaces it.
    await openAdsPage(page, { splashLoadMs: 1500, splashSeconds: 2 })
    await page.getByTestId('splash').click()
    await page.getByTestId('sim-splash-loading').getByText('正在加载中...').waitFor()
    await screenshot(page, 'ads-splash-loading')
    await page.getByTestId('sim-splash-ad').waitFor()
    await expect.poll(() => page.getByTestId('status').textContent()).toBe('开屏广告展示')
    await screenshot(page, 'ads-splash-ad')
    await expect.poll(() => page.getByTestId('status').textContent()).toBe('开屏广告结束')
    expect(await page.getByTestId('sim-splash-ad').count()).toBe(0)
  })

  test('with only splash ads the gate runs at once and no ad shows', async () => {
    const { page } = phone
    await openAdsPage(page, { onlySplashAds: true })
    await page.getByTestId('gate').click()
    await expect.poll(() => page.getByTestId('status').textContent()).toBe('分析已开始')
    // Counted once the work has run, so the gate has already passed the point where a video would
    // hold it.
    expect(await page.getByTestId('sim-reward-ad').count()).toBe(0)
  })
})
