/*
 * Keeps encoded preferences in a map in memory, so they last only as long as the process.
 */
import { storeOver } from './preference_values'
import type { PreferenceStore } from './preferences'

const memory = new Map<string, string>()

export const preferences = storeOver({
  read: (key) => memory.get(key) ?? null,
  write: (key, encoded) => void memory.set(key, encoded),
  delete: (key) => void memory.delete(key),
  keys: () => [...memory.keys()],
}) satisfies PreferenceStore
