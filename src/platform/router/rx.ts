// Observable values. A read inside an `Obx` builder subscribes that builder to the value.

type Listener = () => void

let tracking: Set<Rx<unknown>> | null = null

export class Rx<T> {
  private current: T
  private readonly listeners = new Set<Listener>()

  constructor(initial: T) {
    this.current = initial
  }

  get value(): T {
    tracking?.add(this as Rx<unknown>)
    return this.current
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return
    this.current = next
    this.refresh()
  }

  /** Notifies listeners without a change (after mutating a list in place). */
  refresh(): void {
    for (const listener of [...this.listeners]) listener()
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** Runs `read` and reports every observable value it read. */
export function trackReads<R>(read: () => R): { result: R; reads: Set<Rx<unknown>> } {
  const outer = tracking
  const reads = new Set<Rx<unknown>>()
  tracking = reads
  try {
    return { result: read(), reads }
  } finally {
    tracking = outer
  }
}
