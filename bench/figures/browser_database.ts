// The app's database driver in Chromium against raw SQLite WASM in the same kind of worker.
import type { Figure } from '../figure'

type BenchPage = {
  bench: { insertList(rounds: number): Promise<number[]>; queryAll(rounds: number): Promise<number[]> }
}

const rounds = 15

export const insertListBrowserFigure: Figure = {
  name: 'insertList 10,000 rows, Chromium / raw SQLite WASM',
  goal: 1.5,
  async measure(bench) {
    const page = await bench.page()
    return page.evaluate((n) => (window as never as BenchPage).bench.insertList(n), rounds)
  },
}

export const queryAllBrowserFigure: Figure = {
  name: 'queryAll 10,000 rows, Chromium / raw SQLite WASM',
  goal: 1.2,
  async measure(bench) {
    const page = await bench.page()
    return page.evaluate((n) => (window as never as BenchPage).bench.queryAll(n), rounds)
  },
}
