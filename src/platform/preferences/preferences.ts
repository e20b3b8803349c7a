// The key-value preference store: texts and booleans by key, objects as JSON text.
// Every write is visible to the next read at once; the returned promise says whether
// the store took it.

export type PreferenceStore = {
  /** Opens the store; reads and writes are valid once this resolves. */
  open(): Promise<void>
  getString(key: string): string | null
  getBool(key: string): boolean | null
  setString(key: string, value: string): Promise<boolean>
  setBool(key: string, value: boolean): Promise<boolean>
  remove(key: string): Promise<boolean>
  /** Removes every key of the app (tests and account reset). */
  clear(): Promise<void>
}

const notOnThisPlatform = (): never => {
  throw new Error('Preferences are not implemented on this platform')
}

export const preferences: PreferenceStore = {
  open: notOnThisPlatform,
  getString: notOnThisPlatform,
  getBool: notOnThisPlatform,
  setString: notOnThisPlatform,
  setBool: notOnThisPlatform,
  remove: notOnThisPlatform,
  clear: notOnThisPlatform,
}
