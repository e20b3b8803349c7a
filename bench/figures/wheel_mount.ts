// Mounting a picker wheel of 10,000 entries against one of 100, in Chromium.
import type { Figure } from '../figure'

type BenchPage = { bench: { wheelMount(rounds: number, long: number, short: number): Promise<number[]> } }

export const wheelMountFigure: Figure = {
  name: 'wheel mount, 10,000 items / 100 items, Chromium',
  goal: 3,
  async measure(bench) {
    const page = await bench.page()
    return page.evaluate((n) => (window as never as BenchPage).bench.wheelMount(n, 10_000, 100), 21)
  },
}
