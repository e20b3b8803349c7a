// A publish-subscribe stream without replay: a listener sees only what is added after it subscribed.

export type Subscription = { cancel(): void }

export type StreamListener<T> = {
  onData: (value: T) => void
  onError?: (error: unknown) => void
  onDone?: () => void
}

export type Stream<T> = {
  listen(onData: (value: T) => void, handlers?: Omit<StreamListener<T>, 'onData'>): Subscription
}

export class StreamController<T> {
  private readonly listeners = new Set<StreamListener<T>>()
  private closed = false

  constructor(private readonly hooks: { onListen?: () => void; onCancel?: () => void } = {}) {}

  readonly stream: Stream<T> = {
    listen: (onData, handlers = {}) => {
      const listener: StreamListener<T> = { onData, ...handlers }
      // After close, a late listener gets onDone before listen returns, so its callback cannot use
      // the subscription yet.
      if (this.closed) {
        listener.onDone?.()
        return { cancel() {} }
      }
      this.listeners.add(listener)
      // Runs after the listener is in the set, so a value the hook adds synchronously reaches it.
      // It runs again when listeners return after dropping to none.
      if (this.listeners.size === 1) this.hooks.onListen?.()
      return {
        cancel: () => {
          // A second cancel, or one after close, deletes nothing and so cannot run onCancel again.
          if (this.listeners.delete(listener) && this.listeners.size === 0) this.hooks.onCancel?.()
        },
      }
    },
  }

  get hasListener(): boolean {
    return this.listeners.size > 0
  }

  add(value: T): void {
    // Loops over a copy: a listener cancelled midway still gets this value, one added midway does
    // not.
    for (const listener of [...this.listeners]) listener.onData(value)
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error)
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    const listeners = [...this.listeners]
    this.listeners.clear()
    for (const listener of listeners) listener.onDone?.()
  }
}
