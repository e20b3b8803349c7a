import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { appUrl, openPhone, type Page, screenshot } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>
type FeedReport = { adUUID: string; height: number }

const feedReports = (page: Page) =>
  page.evaluate(
    () =>
      (window as never as { quorvanaHost: { ads: { feedReports: FeedReport[] } } }).quorvanaHost.ads
        .feedReports,
  )

/**
 * Scrolls the list's own scroller to an end until the row there is built (the list grows its
 * estimate of the content as it builds rows, so one jump may fall short).
 */
async function scrollListTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  const row = page.getByTestId(where === 'top' ? 'row-0' : 'row-59')
  await expect
    .poll(
      async () => {
        await page.evaluate((to) => {
          const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement
          list.scrollTop = to === 'top' ? 0 : list.scrollHeight
        }, where)
        return row.count()
      },
      { interval: 100 },
    )
    .toBe(1)
}

describe('a virtualized list with feed-ad slots in Chromium', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('builds only the rows near the window; an ad scrolled away and back is the same ad', async () => {
    const { page } = phone
    await page.goto(`${appUrl()}e2e/feed_list_page.html`)
    await page.waitForFunction(() => document.body.dataset.ready === 'true')
    await page.getByTestId('sim-feed-ad').first().waitFor()
    await expect.poll(async () => (await feedReports(page)).length).toBeGreaterThan(0)
    const [first] = await feedReports(page)
    const slot = page.getByTestId('ad-after-1').getByTestId('sim-feed-ad')
    // Marks the native view itself: a view made again would come without the mark.
    await slot.evaluate((element) => {
      element.dataset.mark = 'first'
    })
    await screenshot(page, 'feed-list-top')

    await scrollListTo(page, 'bottom')
    // Far rows are not built, the first slot's among them.
    await expect.poll(() => page.getByTestId('ad-after-1').count()).toBe(0)
    expect(await page.getByTestId('row-10').count()).toBe(0)
    await expect.poll(async () => (await feedReports(page)).length).toBeGreaterThan(1)
    await screenshot(page, 'feed-list-bottom')

    await scrollListTo(page, 'top')
    await slot.waitFor()
    expect(await slot.isVisible()).toBe(true)
    expect(await slot.getAttribute('data-mark')).toBe('first')
    const reports = await feedReports(page)
    // Every ad rendered once: the first slot's view was kept, not made again.
    expect(reports.filter((r) => r.adUUID === first.adUUID)).toEqual([first])
    expect(new Set(reports.map((r) => r.adUUID)).size).toBe(reports.length)
    await expect
      .poll(async () => (await page.getByTestId('ad-after-1').boundingBox())?.height)
      .toBeGreaterThan(first.height)
    await screenshot(page, 'feed-list-back-at-top')
  })
})
