// Scrolling a long list top to bottom at 20 px a frame, in the app's production build: the time
// the main thread spent in long tasks against the scroll's own duration, and the scroll range at
// the end against the range at the first frame.
import { type AppPhone, appOnMainPage, openRoute, sql } from '../app_phone'
import type { Bench } from '../bench'
import type { Figure } from '../figure'

type Scroll = { longTaskMs: number; durationMs: number; firstRange: number; lastRange: number }

type List = { route: string; page: string; row: string; fill: string[] }

const weighIns = (count: number) => [
  `INSERT INTO WeightBean (weight, updateTime, type) VALUES ${Array.from(
    { length: count },
    (_, i) => `(${(60 + (i % 200) / 10).toFixed(1)}, ${Date.UTC(2024, 0, 1) + i * 86_400_000}, 2)`,
  ).join(',')}`,
]

const habits = (count: number) => [
  `INSERT INTO HabitBean (name, days, updateTime) VALUES ${Array.from(
    { length: count },
    (_, i) => `('习惯 ${i + 1}', ${i % 30}, NULL)`,
  ).join(',')}`,
]

const lists: Record<'weighIns' | 'habits', List> = {
  weighIns: { route: '/weightAll', page: 'weight-all-page', row: 'weigh-in-row', fill: weighIns(400) },
  habits: { route: '/habitList', page: 'habit-list-page', row: 'habit-row', fill: habits(1000) },
}

/** Scrolls the page's scrolling list to its end, one step a frame, watching long tasks. */
function scrollToEnd([pageId, rowId]: [string, string]): Promise<Scroll> {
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
    const start = performance.now()
    void (async () => {
      // A list that keeps growing still ends: two minutes at most.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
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
      resolve({ longTaskMs, durationMs: end - start, firstRange, lastRange: scroller.scrollHeight })
    })()
  })
}

async function scrollOnce(bench: Bench, list: List): Promise<Scroll> {
  let phone: AppPhone | undefined
  try {
    phone = await appOnMainPage(bench)
    await sql(phone.page, list.fill)
    await openRoute(phone.page, list.route)
    await phone.page.getByTestId(list.row).first().waitFor()
    // the page's entrance has settled
    await phone.page.waitForTimeout(1000)
    return await phone.page.evaluate(scrollToEnd, [list.page, list.row] as [string, string])
  } finally {
    await phone?.context.close()
  }
}

const rounds = 3
type Rounds = Record<keyof typeof lists, Scroll[]>
let scrolls: Promise<Rounds> | undefined

/** The rounds of both lists, made once for all their figures, alternating which list goes first. */
function measured(bench: Bench): Promise<Rounds> {
  scrolls ??= (async () => {
    const out: Rounds = { weighIns: [], habits: [] }
    for (let round = 0; round < rounds; round++)
      for (const name of round % 2 ? (['habits', 'weighIns'] as const) : (['weighIns', 'habits'] as const))
        out[name].push(await scrollOnce(bench, lists[name]))
    return out
  })()
  return scrolls
}

const longTasks = (name: keyof typeof lists, label: string): Figure => ({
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

const range = (name: keyof typeof lists, label: string): Figure => ({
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
