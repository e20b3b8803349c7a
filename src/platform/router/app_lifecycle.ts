// App lifecycle events as the native side reports them.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export type AppLifecycleObserver = { didChangeAppLifecycleState(state: AppLifecycleState): void }

/**
 * A set, so adding the same observer twice still gives it one call per dispatch.
 */
const observers = new Set<AppLifecycleObserver>()
let current: AppLifecycleState = 'resumed'

const states: readonly string[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached']

export function isAppLifecycleState(value: unknown): value is AppLifecycleState {
  return typeof value === 'string' && states.includes(value)
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current
  },
  addObserver(observer: AppLifecycleObserver): void {
    observers.add(observer)
  },
  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer)
  },
  dispatch(state: AppLifecycleState): void {
    // Stored before the loop, so an observer that reads `state` while being told sees the new
    // value.
    current = state
    // Loops over a copy: an observer added during a dispatch waits for the next one.
    for (const observer of [...observers]) observer.didChangeAppLifecycleState(state)
  },
}
