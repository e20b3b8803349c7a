// Wall clock and timers. Everything goes through the global timer functions, so tests
// drive time with fake timers instead of sleeping.

export const clock = {
  now(): number {
    return Date.now()
  },
}

/** A one-shot or periodic timer that can be cancelled once. */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined
  private active = true
  /** Number of periodic ticks run so far. */
  tick = 0

  private constructor() {}

  static once(ms: number, callback: () => void): Timer {
    const timer = new Timer()
    timer.handle = setTimeout(() => {
      timer.active = false
      callback()
    }, ms)
    return timer
  }

  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const timer = new Timer()
    timer.handle = setInterval(() => {
      timer.tick += 1
      callback(timer)
    }, ms)
    return timer
  }

  get isActive(): boolean {
    return this.active
  }

  cancel(): void {
    if (!this.active) return
    this.active = false
    clearTimeout(this.handle)
    clearInterval(this.handle)
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
