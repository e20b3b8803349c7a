/*
 * Exercises the browser animation kit with real timers and frames: single timings, loops,
 * sequences with delays, and derived sums and products. Completion callbacks are turned into
 * promises to wait on, while value listeners record the numbers passed through, so both the end
 * result and the course of an animation can be checked.
 */
import { describe, expect, test, vi } from 'vitest'
import { animatedKit } from './animated.web'

// The browser's own kit, with real frames; tests elsewhere get the one that ends at once.
const kit = animatedKit(false)
/**
 * The promise's executor runs at once, so `resolve` is the real one before the callback is handed
 * out. A run that never reports its end leaves `result` pending and the test times out.
 */
const ended = () => {
  let resolve: (result: { finished: boolean }) => void = () => {}
  const result = new Promise<{ finished: boolean }>((done) => (resolve = done))
  return { result, callback: (r: { finished: boolean }) => resolve(r) }
}

describe('the browser animation kit', () => {
  test('a timing runs to its target and tells it finished; one stopped tells it did not', async () => {
    const value = new kit.Value(0)
    const run = ended()
    kit.timing(value, { toValue: 10, duration: 30, useNativeDriver: false }).start(run.callback)
    expect(await run.result).toEqual({ finished: true })
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(10)
    const stopped = ended()
    // Ten seconds is far longer than the test needs, so the end reported below can only come from
    // `stop`.
    const animation = kit.timing(value, { toValue: 0, duration: 10_000, useNativeDriver: false })
    animation.start(stopped.callback)
    animation.stop()
    expect(await stopped.result).toEqual({ finished: false })
  })

  test('a loop runs its animation the given number of times from the start, then tells it finished', async () => {
    const value = new kit.Value(0)
    const seen: number[] = []
    value.addListener(({ value: v }) => seen.push(v))
    const start = vi.fn()
    const timing = kit.timing(value, { toValue: 1, duration: 20, useNativeDriver: false })
    // Only `start` is replaced, to count the runs; `reset` and `stop` stay those of the timing,
    // and the loop calls `reset` before each run.
    const counted = {
      ...timing,
      start: (callback?: (r: { finished: boolean }) => void) => {
        start()
        timing.start(callback)
      },
    }
    const run = ended()
    kit.loop(counted, { iterations: 3 }).start(run.callback)
    expect(await run.result).toEqual({ finished: true })
    expect(start).toHaveBeenCalledTimes(3)
    expect(seen.filter((v) => v === 1)).toHaveLength(3)
  })

  test('a sequence runs its parts in turn after a delay, and a start after its end begins again', async () => {
    const value = new kit.Value(0)
    const seen: number[] = []
    value.addListener(({ value: v }) => seen.push(v))
    const step = (toValue: number) => kit.timing(value, { toValue, duration: 10, useNativeDriver: false })
    const run = ended()
    const steps = kit.sequence([kit.delay(10), step(1), step(2)])
    steps.start(run.callback)
    expect(await run.result).toEqual({ finished: true })
    expect(seen.at(-1)).toBe(2)
    expect(seen.indexOf(1)).toBeLessThan(seen.indexOf(2))
    const again = ended()
    // Only the value is put back, not the sequence: its position returned to the first part when
    // the first run ended, so `start` can be called again without `reset`.
    value.setValue(0)
    steps.start(again.callback)
    expect(await again.result).toEqual({ finished: true })
    expect(seen.filter((v) => v === 1).length).toBeGreaterThan(1)
  })

  test('a loop of a pause and a move makes every pass from the start, not only the first', async () => {
    const value = new kit.Value(0)
    const seen: number[] = []
    value.addListener(({ value: v }) => seen.push(v))
    // Between passes the loop resets the sequence, which resets the parts it has started, and so
    // the value drops back to 0. Without that, later passes would move from 1 to 1 and never come
    // up from below.
    const pass = kit.sequence([
      kit.delay(10),
      kit.timing(value, { toValue: 1, duration: 150, useNativeDriver: false }),
    ])
    const run = ended()
    kit.loop(pass, { iterations: 3 }).start(run.callback)
    expect(await run.result).toEqual({ finished: true })
    // A pass counts when the value comes up from below the middle to the end.
    let passes = 0
    // For 0, 0.6, 1, 1, 0.2, 1 the count is 2: the first 1 clears `low`, the repeated 1 is
    // ignored, and 0.2 arms it again for the last.
    let low = true
    for (const v of seen) {
      if (v < 0.5) low = true
      else if (low && v === 1) {
        passes++
        low = false
      }
    }
    expect(passes).toBe(3)
  })

  test('a sum and a product follow the values they are made of', () => {
    const a = new kit.Value(2)
    const sum = kit.add(a, 3)
    const product = kit.multiply(a, 0.5)
    // Changed after both nodes were built: 5 + 3 = 8 and 5 × 0.5 = 2.5, where nodes that had kept
    // the old 2 would give 5 and 1.
    a.setValue(5)
    const now = (node: unknown) => (node as { __getValue(): number }).__getValue()
    expect([now(sum), now(product)]).toEqual([8, 2.5])
  })
})
