/*
 * Keeps preferences in localStorage under a common prefix, so clearing them leaves other entries
 * alone.
 */
import { storeOver } from './preference_values'
import type { PreferenceStore } from './preferences'

const prefix = 'quorvana.'

export const preferences = storeOver({
  read: (key) => localStorage.getItem(prefix + key),
  write: (key, encoded) => localStorage.setItem(prefix + key, encoded),
  delete: (key) => localStorage.removeItem(prefix + key),
  // Strips the prefix because delete adds it again.
  keys: () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length)),
}) satisfies PreferenceStore
