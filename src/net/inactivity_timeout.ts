/** Raised when a request saw no progress for its time-out. */
export class RequestTimeoutException extends Error {
  constructor(readonly ms: number) {
    super(`No progress for ${ms} ms`)
    this.name = 'RequestTimeoutException'
  }
}

/**
 * Aborts a request after a stretch without progress: opening the connection, waiting for the
 * reply and every gap while it arrives each get the full time again. Runs on the app's timers,
 * so tests drive it with fake timers.
 */
export class InactivityTimeout {
  private readonly controller = new AbortController()
  private handle: ReturnType<typeof setTimeout> | null = null

  constructor(readonly ms: number) {
    this.touch()
  }

  get signal(): AbortSignal {
    return this.controller.signal
  }

  readonly touch = (): void => {
    if (this.controller.signal.aborted) return
    if (this.handle !== null) clearTimeout(this.handle)
    this.handle = setTimeout(() => this.controller.abort(new RequestTimeoutException(this.ms)), this.ms)
  }

  stop(): void {
    if (this.handle !== null) clearTimeout(this.handle)
    this.handle = null
  }
}
