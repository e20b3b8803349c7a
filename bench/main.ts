// Runs every figure, prints one line each with its goal, and tells whether a goal was missed.
import { Bench } from './bench'
import { summarize } from './figure'
import { figures } from './figures/index'

const ratio = (value: number) => value.toFixed(2)

/** Runs every figure, or those whose name holds `only` (`npm run bench -- scroll`). */
export async function main(only?: string): Promise<number> {
  const bench = new Bench()
  let missed = 0
  console.log(`${'figure'.padEnd(72)} ${'min / median / max'.padEnd(20)} goal`)
  try {
    for (const figure of figures.filter((f) => !only || f.name.includes(only))) {
      let line: string
      try {
        const { min, median, max, verdict } = summarize(figure, await figure.measure(bench))
        const goal = figure.goal === undefined ? 'none' : `≤ ${String(figure.goal)}  ${verdict}`
        line = `${`${ratio(min)} / ${ratio(median)} / ${ratio(max)} ×`.padEnd(20)} ${goal}`
        if (verdict === 'MISSED') missed++
      } catch (error) {
        line = `failed: ${(error as Error).message}`
        missed++
      }
      console.log(`${figure.name.padEnd(72)} ${line}`)
    }
  } finally {
    await bench.dispose()
  }
  console.log(
    missed === 0 ? 'every goal met by its median' : `${missed} figure(s) missed their goal (or failed)`,
  )
  return missed === 0 ? 0 : 1
}
