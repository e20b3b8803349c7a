// One benchmark figure: a subject measured side by side with its baseline in the same run.
import type { Bench } from './bench'

export type Figure = {
  /** What is measured, against what. */
  readonly name: string
  /** The ratio subject / baseline must stay at or below this; a figure without one only reports. */
  readonly goal?: number
  /** One ratio per round; rounds alternate subject and baseline so that drift hits both. */
  measure(bench: Bench): Promise<number[]>
}

export type Summary = {
  min: number
  median: number
  max: number
  verdict: 'ok' | 'MISSED' | ''
}

export function summarize(figure: Figure, ratios: number[]): Summary {
  const sorted = [...ratios].sort((a, b) => a - b)
  const min = sorted[0]
  const max = sorted[sorted.length - 1]
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  if (figure.goal === undefined) return { min, median, max, verdict: '' }
  // The median decides: a fast round inside a slow run meets nothing. The spread prints beside it.
  const verdict = median <= figure.goal ? 'ok' : 'MISSED'
  return { min, median, max, verdict }
}

/** Milliseconds that `work` takes. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now()
  await work()
  return performance.now() - start
}

/** Ratios of `subject` to `baseline` over `rounds`, after one warm-up of each, alternating which goes first. */
export async function sideBySide(
  rounds: number,
  subject: () => unknown,
  baseline: () => unknown,
  before: () => unknown = () => {},
): Promise<number[]> {
  await before()
  await subject()
  await before()
  await baseline()
  const ratios: number[] = []
  for (let round = 0; round < rounds; round++) {
    let s = 0
    let b = 0
    for (const which of round % 2 ? ['b', 's'] : ['s', 'b']) {
      await before()
      if (which === 's') s = await timed(subject)
      else b = await timed(baseline)
    }
    ratios.push(s / b)
  }
  return ratios
}
