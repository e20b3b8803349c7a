import { afterAll, describe, expect, test } from 'vitest'
import {
  openPhone,
  openQuietApp,
  openRoute,
  type Page,
  type Phone,
  quietPhoneForSuite,
  screenshot,
  sql,
} from './browser'

type Scroller = { pageId: string; rowId: string }
type Metrics = { top: number; visible: number; range: number }

/** The element that scrolls the list on the top page and holds its rows. */
const scroller = (page: Page, list: Scroller) =>
  page.evaluateHandle(({ pageId, rowId }) => {
    const pages = document.querySelectorAll(`[data-testid="${pageId}"]`)
    const element = [...(pages[pages.length - 1]?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (node) =>
        node.querySelector(`[data-testid="${rowId}"]`) &&
        /auto|scroll/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight,
    )
    if (!element) throw new Error(`no scrolling list on ${pageId}`)
    return element
  }, list)

/** The scroll metrics of the list on the top page, after a jump to its end when `jump` is set. */
const metrics = async (page: Page, list: Scroller, jump = false): Promise<Metrics> =>
  (await scroller(page, list)).evaluate((element, jump) => {
    if (jump) element.scrollTop = element.scrollHeight
    return { top: element.scrollTop, visible: element.clientHeight, range: element.scrollHeight }
  }, jump)

/** Jumps to the list's end until the row named `last` is built there; gives the range at the end. */
async function scrollToEnd(page: Page, list: Scroller, last: string): Promise<number> {
  await expect
    .poll(async () => {
      await metrics(page, list, true)
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      const { top, visible, range } = await metrics(page, list)
      return top + visible >= range - 1 && (await page.getByText(last, { exact: true }).count()) === 1
    })
    .toBe(true)
  return (await metrics(page, list)).range
}

const reports = Array.from(
  { length: 200 },
  (_, i) => `('报告 ${i + 1}', '/reports/${i + 1}.pdf', '正常。', '2024年03月05', 20480)`,
)
const insertReports = `INSERT INTO FileBean (name, url, content, time, size) VALUES ${reports.join(', ')}`

type Frame = { range: number; atBottom: boolean; lastBuilt: boolean }

/**
 * Jumps once to the end of the list, as the End key or a drag of the scrollbar does, and samples
 * every frame after it until the row named `last` is built at the bottom.
 */
const framesAfterJump = async (page: Page, list: Scroller, last: string): Promise<Frame[]> =>
  (await scroller(page, list)).evaluate(
    (element, { rowId, last }) => {
      const frames: Frame[] = []
      element.scrollTop = element.scrollHeight
      return new Promise<Frame[]>((done) => {
        const sample = () => {
          const rows = element.querySelectorAll(`[data-testid="${rowId}"]`)
          const frame = {
            range: element.scrollHeight,
            atBottom: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
            lastBuilt: rows[rows.length - 1]?.textContent?.includes(last) ?? false,
          }
          frames.push(frame)
          // a list that never builds its end fails on its frames, not by hanging
          if ((frame.atBottom && frame.lastBuilt) || frames.length >= 600) done(frames)
          else requestAnimationFrame(sample)
        }
        requestAnimationFrame(sample)
      })
    },
    { ...list, last },
  )

describe('long lists scroll to their end', () => {
  const phone = quietPhoneForSuite()

  test('the exam archive builds past its first rows while its notice runs, and keeps its scroll range', async () => {
    const { page } = phone()
    await sql(page, insertReports)
    await openRoute(page, '/reportHistory')
    const list = { pageId: 'report-history-page', rowId: 'history-card' }
    await page.getByTestId('history-card').first().waitFor()
    // Only splash ads: the slots take no space, and every card has one height.
    const first = (await metrics(page, list)).range
    const notice = page.getByTestId('history-notice-row').last()
    const offset = () => notice.evaluate((element) => (element as HTMLElement).style.transform)
    const still = await offset()
    // The notice moves: an endless animation runs beside the list.
    await expect.poll(offset).not.toBe(still)
    // The first batch is 8 cards and their ad slots; the list goes on to fill its window.
    await expect.poll(() => page.getByTestId('history-card').count()).toBeGreaterThan(8)
    expect(await scrollToEnd(page, list, '报告 200')).toBe(first)
    await screenshot(page, 'long-lists-archive-end')
  })

  test('the medicine list of 300 doses keeps the scroll range it first shows down to its end', async () => {
    const { page } = phone()
    await page.getByTestId('app-bar-back').last().click()
    await page.getByTestId('route-/reportHistory').waitFor({ state: 'detached' })
    const day = new Date(2024, 2, 1, 8).getTime()
    // Three doses a day, so a header stands over every third row.
    const doses = Array.from(
      { length: 300 },
      (_, i) => `('药品 ${i + 1}', ${i + 1}, ${day + Math.floor(i / 3) * 86_400_000 + (i % 3) * 3_600_000})`,
    )
    await sql(page, `INSERT INTO MedicineBean (name, weight, updateTime) VALUES ${doses.join(', ')}`)
    await openRoute(page, '/medicineList')
    const list = { pageId: 'medicine-list-page', rowId: 'medicine-row' }
    await page.getByTestId('medicine-row').first().waitFor()
    const first = (await metrics(page, list)).range
    const last = await scrollToEnd(page, list, '药品 300')
    expect(last).toBe(first)
    await screenshot(page, 'long-lists-medicine-end')
  })
})

describe('the exam archive with feed ads shown', () => {
  let phone: Phone | undefined
  afterAll(async () => {
    await phone?.close()
  })

  test('knows its range once its first ad has rendered, and a jump to the end lands on the end', async () => {
    phone = await openPhone()
    const { page } = phone
    await openQuietApp(page, '', { ads: true })
    await sql(page, insertReports)
    await openRoute(page, '/reportHistory')
    const list = { pageId: 'report-history-page', rowId: 'history-card' }
    await page.getByTestId('history-card').first().waitFor()
    // the ads of this page, not of the tabs beneath it
    const ads = page.getByTestId('report-history-page').last().getByTestId('sim-feed-ad')
    await ads.first().waitFor()
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const first = (await metrics(page, list)).range
    const frames = await framesAfterJump(page, list, '报告 200')
    // one end: the jump's own, with the last card there and the range as it first was
    expect(frames.at(-1)).toEqual({ range: first, atBottom: true, lastBuilt: true })
    expect(frames.filter((frame) => frame.range !== first)).toEqual([])
    await expect.poll(() => ads.last().isVisible()).toBe(true)
    expect((await metrics(page, list)).range).toBe(first)
    await screenshot(page, 'long-lists-archive-ads-end')
  })
})
