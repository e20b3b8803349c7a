// Scrolling a long list top to bottom at 20 px a frame, in the app's production build: the time
// the main thread spent in long tasks against the scroll's own duration, how often the scroll hit
// the bottom of the range on its way (a list that builds its rows in time hits it once, at its
// end), and the scroll range at the end against the range at the first frame.
import { type AppPhone, appOnMainPage, openRoute, sql } from '../app_phone'
import type { Bench } from '../bench'
import type { Figure } from '../figure'

type Scroll = {
  longTaskMs: number
  durationMs: number
  firstRange: number
  lastRange: number
  /** Arrivals at the bottom of the range, the end's own included. */
  endHits: number
  /** Frames spent at the bottom before the last row was there. */
  stuckFrames: number
}

/** A list to fill and scroll; `last` is a text of its last row only; `ads` shows every kind. */
type List = { route: string; page: string; row: string; last: string; fill: string[]; ads?: boolean }

const weighIns = (count: number) => [
  `INSERT INTO WeightBean (weight, updateTime, type) VALUES ${Array.from(
    { length: count },
    (_, i) => `(${(60 + i / 20).toFixed(2)}, ${Date.UTC(2024, 0, 1) + i * 86_400_000}, 2)`,
  ).join(',')}`,
]

const habits = (count: number) => [
  `INSERT INTO HabitBean (name, days, updateTime) VALUES ${Array.from(
    { length: count },
    (_, i) => `('习惯 ${i + 1}', ${i % 30}, NULL)`,
  ).join(',')}`,
]

const reports = (count: number) => [
  `INSERT INTO FileBean (name, url, content, time, size) VALUES ${Array.from(
    { length: count },
    (_, i) => `('报告 ${i + 1}', '/reports/${i + 1}.pdf', '正常。', '2024年03月05', 20480)`,
  ).join(',')}`,
]

// Three a day: a day header over every third.
const doses = (count: number) => [
  `INSERT INTO MedicineBean (name, weight, updateTime) VALUES ${Array.from(
    { length: count },
    (_, i) =>
      `('药品 ${i + 1}', ${i + 1}, ${Date.UTC(2024, 0, 1, 8) + Math.floor(i / 3) * 86_400_000 + (i % 3) * 3_600_000})`,
  ).join(',')}`,
]

const lists = {
  weighIns: {
    route: '/weightAll',
    page: 'weight-all-page',
    row: 'weigh-in-row',
    last: '79.95',
    fill: weighIns(400),
  },
  habits: {
    route: '/habitList',
    page: 'habit-list-page',
    row: 'habit-row',
    last: '习惯 1000',
    fill: habits(1000),
  },
  reports: {
    route: '/reportHistory',
    page: 'report-history-page',
    row: 'history-card',
    last: '报告 200',
    fill: reports(200),
  },
  reportsWithFeed: {
    route: '/reportHistory',
    page: 'report-history-page',
    row: 'history-card',
    last: '报告 200',
    fill: reports(200),
    ads: true,
  },
  doses: {
    route: '/medicineList',
    page: 'medicine-list-page',
    row: 'medicine-row',
    last: '药品 300',
    fill: doses(300),
  },
} satisfies Record<string, List>

type Name = keyof typeof lists
const names = Object.keys(lists) as Name[]

/** Scrolls the page's scrolling list to its last row, one step a frame, watching long tasks. */
function scrollToEnd([pageId, rowId, last]: [string, string, string]): Promise<Scroll> {
  const page = document.querySelector(`[data-testid="${pageId}"]`)
  const scroller = [...(page?.querySelectorAll<HTMLElement>('*') ?? [])].find(
    (element) =>
      element.querySelector(`[data-testid="${rowId}"]`) &&
      /auto|scroll/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight,
  )
  if (!scroller) throw new Error(`no scrolling list on ${pageId}`)
  const frame = () => new Promise((done) => requestAnimationFrame(done))
  return new Promise((resolve) => {
    const tasks: PerformanceEntry[] = []
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()))
    observer.observe({ type: 'longtask' })
    const firstRange = scroller.scrollHeight
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
    const lastRowBuilt = () => {
      const rows = scroller.querySelectorAll(`[data-testid="${rowId}"]`)
      return rows[rows.length - 1]?.textContent?.includes(last) ?? false
    }
    let endHits = 0
    let stuckFrames = 0
    let wasAtBottom = false
    const start = performance.now()
    void (async () => {
      // A list that never shows its last row still ends: two minutes at most.
      for (;;) {
        const bottom = atBottom()
        if (bottom && !wasAtBottom) endHits++
        wasAtBottom = bottom
        if (bottom && lastRowBuilt()) break
        if (bottom) stuckFrames++
        if (performance.now() - start > 120_000) break
        scroller.scrollTop += 20
        await frame()
      }
      const end = performance.now()
      // The last frame's tasks are reported after it.
      await frame()
      observer.disconnect()
      const longTaskMs = tasks
        .filter((task) => task.startTime >= start && task.startTime < end)
        .reduce((sum, task) => sum + task.duration, 0)
      resolve({
        longTaskMs,
        durationMs: end - start,
        firstRange,
        lastRange: scroller.scrollHeight,
        endHits,
        stuckFrames,
      })
    })()
  })
}

async function scrollOnce(bench: Bench, list: List): Promise<Scroll> {
  let phone: AppPhone | undefined
  try {
    phone = await appOnMainPage(bench, list.ads)
    await sql(phone.page, list.fill)
    await openRoute(phone.page, list.route)
    await phone.page.getByTestId(list.row).first().waitFor()
    // the page's entrance has settled
    await phone.page.waitForTimeout(1000)
    return await phone.page.evaluate(scrollToEnd, [list.page, list.row, list.last] as [
      string,
      string,
      string,
    ])
  } finally {
    await phone?.context.close()
  }
}

const rounds = 3
type Rounds = Record<Name, Scroll[]>
let scrolls: Promise<Rounds> | undefined

/** The rounds of every list, made once for all their figures, the order turned round each round. */
function measured(bench: Bench): Promise<Rounds> {
  scrolls ??= (async () => {
    const out = Object.fromEntries(names.map((name) => [name, []])) as unknown as Rounds
    for (let round = 0; round < rounds; round++)
      for (const name of round % 2 ? [...names].reverse() : names)
        out[name].push(await scrollOnce(bench, lists[name]))
    return out
  })()
  return scrolls
}

const longTasks = (name: Name, label: string): Figure => ({
  name: `scroll ${label}: long-task time / scroll time`,
  goal: 0.05,
  async measure(bench) {
    const all = (await measured(bench))[name]
    console.log(
      `  ${label}: ${all.map((s) => `${(s.longTaskMs / 1000).toFixed(2)} s of ${(s.durationMs / 1000).toFixed(1)} s`).join(', ')}`,
    )
    return all.map((s) => s.longTaskMs / s.durationMs)
  },
})

const endHits = (name: Name, label: string): Figure => ({
  name: `scroll ${label}: hits of the range's bottom / scroll`,
  goal: 1,
  async measure(bench) {
    const all = (await measured(bench))[name]
    console.log(
      `  ${label}: ${all.map((s) => `${s.endHits} hits, ${s.stuckFrames} frames stuck`).join(', ')}`,
    )
    return all.map((s) => s.endHits)
  },
})

const range = (name: Name, label: string): Figure => ({
  name: `scroll ${label}: range at the end / first frame`,
  goal: 1,
  async measure(bench) {
    const all = (await measured(bench))[name]
    console.log(`  ${label}: ${all.map((s) => `${s.firstRange} → ${s.lastRange} px`).join(', ')}`)
    return all.map((s) => s.lastRange / s.firstRange)
  },
})

export const weighInScrollFigure = longTasks('weighIns', '400 weigh-ins')
export const weighInRangeFigure = range('weighIns', '400 weigh-ins')
export const habitScrollFigure = longTasks('habits', '1,000 habits')
export const habitRangeFigure = range('habits', '1,000 habits')
export const reportScrollFigure = longTasks('reports', '200 archive reports')
export const reportEndHitsFigure = endHits('reports', '200 archive reports')
export const reportRangeFigure = range('reports', '200 archive reports')
export const reportFeedScrollFigure = longTasks('reportsWithFeed', '200 archive reports, feed ads shown')
export const reportFeedEndHitsFigure = endHits('reportsWithFeed', '200 archive reports, feed ads shown')
export const reportFeedRangeFigure = range('reportsWithFeed', '200 archive reports, feed ads shown')
export const doseScrollFigure = longTasks('doses', '300 doses')
export const doseEndHitsFigure = endHits('doses', '300 doses')
export const doseRangeFigure = range('doses', '300 doses')
