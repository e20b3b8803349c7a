import { preferences } from '../platform/preferences/preferences'
import { SpConstant } from './constant_config'

// Every preference of the app, with its type and the value an absent key reads as. Reads and
// writes go through here, so a key is spelt once; the stored keys and values stay as they are.

export type Preference<T> = {
  /** The stored key (the per-day key changes at local midnight). */
  readonly key: string
  get(): T
  /** The store's answer; false when it gives none or fails. */
  set(value: T): Promise<boolean>
  remove(): Promise<boolean>
}

/** The store's answer; a write it did not keep is logged by key (never with its value). */
async function answer(key: string, write: () => Promise<boolean>): Promise<boolean> {
  let kept = false
  let failure: unknown
  try {
    kept = (await write()) === true
  } catch (error) {
    failure = error
  }
  if (!kept) console.error(`[preferences] the store did not keep "${key}"`, failure ?? '')
  return kept
}

function boolPreference(key: () => string, absent: boolean): Preference<boolean> {
  return {
    get key() {
      return key()
    },
    get: () => preferences.getBool(key()) ?? absent,
    set: (value) => answer(key(), () => preferences.setBool(key(), value)),
    remove: () => answer(key(), () => preferences.remove(key())),
  }
}

function textPreference(key: string): Preference<string> {
  return {
    key,
    get: () => preferences.getString(key) ?? '',
    set: (value) => answer(key, () => preferences.setString(key, value)),
    remove: () => answer(key, () => preferences.remove(key)),
  }
}

export const Prefs = {
  privacyAccept: boolPreference(() => 'privacy_accept', false),
  token: textPreference('token'),
  touristToken: textPreference('keyTouristToken'),
  /** The user-centre record as JSON text; empty when there is none. */
  userInfo: textPreference('user_info'),
  hasGetGuideReward: boolPreference(() => 'has_get_guide_reward', false),
  /** Today's guide flag: a new day reads a new key, so it starts false. */
  todayShowTemporaryGuide: boolPreference(() => SpConstant.keyIsTodayShowTemporaryGuide, false),
  /** Whether the permission has not been requested yet. */
  permissionFirstRequest: (name: string): Preference<boolean> =>
    boolPreference(() => `Permission.${name}`, true),
}
