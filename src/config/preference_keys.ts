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

async function answer(write: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await write()) === true
  } catch {
    return false
  }
}

function boolPreference(key: () => string, absent: boolean): Preference<boolean> {
  return {
    get key() {
      return key()
    },
    get: () => preferences.getBool(key()) ?? absent,
    set: (value) => answer(() => preferences.setBool(key(), value)),
    remove: () => answer(() => preferences.remove(key())),
  }
}

function textPreference(key: string): Preference<string> {
  return {
    key,
    get: () => preferences.getString(key) ?? '',
    set: (value) => answer(() => preferences.setString(key, value)),
    remove: () => answer(() => preferences.remove(key)),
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
