import type { AppLifecycleState } from '../router/app_lifecycle'

// What the system tells the app on its own: lifecycle changes and the back key.
export type SystemEvents = {
  /** Installs the one handler of lifecycle changes, for the life of the process. */
  onLifecycleChange(handler: (state: AppLifecycleState) => void): void
  /** Installs the one handler of the back key; it answers whether the app took the key. */
  onBackKey(handler: () => Promise<boolean>): void
}

const notOnThisPlatform = (): never => {
  throw new Error('System events are not implemented on this platform')
}

export const systemEvents: SystemEvents = {
  onLifecycleChange: notOnThisPlatform,
  onBackKey: notOnThisPlatform,
}
