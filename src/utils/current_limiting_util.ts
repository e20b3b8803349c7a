import { clock } from '../platform/clock'

// One debounce timer and one throttle window for the whole process: unrelated callers
// share them, and so interfere with each other.

let debounceTimer: ReturnType<typeof setTimeout> | null = null
let startTimeMap: Map<string, number> | null = null
const throttleId = 'DeFaultThrottleId'

export class CurrentLimitingUtil {
  static debounce(callback: () => void): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer)
    debounceTimer = setTimeout(() => {
      debounceTimer = null
      callback()
    }, 200)
  }

  static throttle(callback: () => void, { durationTime = 200 }: { durationTime?: number } = {}): void {
    startTimeMap ??= new Map([[throttleId, 0]])
    const now = Math.trunc(clock.now())
    const last = startTimeMap.get(throttleId) ?? 0
    if (now - last > durationTime) {
      callback()
      startTimeMap.set(throttleId, Math.trunc(clock.now()))
    }
  }

  static resetForTests(): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer)
    debounceTimer = null
    startTimeMap = null
  }
}
