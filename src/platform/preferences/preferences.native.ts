/*
 * Supplies the shared store logic with an MMKV map. A missing key becomes null, the only value the
 * decoder takes as absent.
 */
import { createMMKV } from 'react-native-mmkv'
import { storeOver } from './preference_values'
import type { PreferenceStore } from './preferences'

// App-private storage; it is never logged.
const mmkv = createMMKV({ id: 'quorvana.preferences' })

export const preferences = storeOver({
  read: (key) => mmkv.getString(key) ?? null,
  write: (key, encoded) => mmkv.set(key, encoded),
  delete: (key) => void mmkv.remove(key),
  keys: () => mmkv.getAllKeys(),
}) satisfies PreferenceStore
