// The app's database driver in Chromium against raw SQLite WASM in the same kind of worker.
import type { Figure } from '../figure'

type Measure = 'insertList' | 'queryAll'
type BenchPage = { bench: Record<Measure, (rounds: number) => Promise<number[]>> }

const rounds = 15

const inPage = (name: string, goal: number, measure: Measure): Figure => ({
  name,
  goal,
  async measure(bench) {
    const page = await bench.page()
    return page.evaluate(([m, n]) => (window as never as BenchPage).bench[m](n), [measure, rounds] as const)
  },
})

export const insertListBrowserFigure = inPage(
  'insertList 10,000 rows, Chromium / raw SQLite WASM',
  1.5,
  'insertList',
)

export const queryAllBrowserFigure = inPage(
  'queryAll 10,000 rows, Chromium / raw SQLite WASM',
  1.2,
  'queryAll',
)
