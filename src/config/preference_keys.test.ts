/*
 * Pins the stored key, the default and the write, read and remove behaviour of the entries in
 * Prefs. Values are checked both through Prefs and directly in the underlying store, so a renamed
 * key fails here even if Prefs still agrees with itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { preferences } from '../platform/preferences/preferences'
import { type Preference, Prefs } from './preference_keys'

// A second before local midnight, on a clock the tests set.
beforeEach(() => {
  // Only Date is faked; real timers keep running for the awaited store calls.
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 23, 59, 59), toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

const today = 'isTodayShowTemporaryGuide_2026-03-05'

describe('preferences', () => {
  // The stored keys are what earlier installs wrote: they must never change.
  test.each<[string, Preference<boolean>, boolean]>([
    ['privacy_accept', Prefs.privacyAccept, false],
    ['has_get_guide_reward', Prefs.hasGetGuideReward, false],
    [today, Prefs.todayShowTemporaryGuide, false],
    ['Permission.storage', Prefs.permissionFirstRequest('storage'), true],
  ])(
    'flag %s reads its default when absent and round-trips under its stored key',
    async (key, pref, absent) => {
      expect([pref.key, pref.get()]).toEqual([key, absent])
      // Writes the opposite of the default, since a stored default could not be told from an
      // absent key.
      expect(await pref.set(!absent)).toBe(true)
      expect([preferences.getBool(key), pref.get()]).toEqual([!absent, !absent])
      expect(await pref.remove()).toBe(true)
      expect([preferences.getBool(key), pref.get()]).toEqual([null, absent])
    },
  )

  test("the guide flag's key moves to the new day at local midnight", async () => {
    await Prefs.todayShowTemporaryGuide.set(true)
    // Two seconds on, the date is 6 March, so the same preference object computes another key and
    // reads its default.
    vi.setSystemTime(new Date(2026, 2, 6, 0, 0, 1))
    expect([Prefs.todayShowTemporaryGuide.key, Prefs.todayShowTemporaryGuide.get()]).toEqual([
      'isTodayShowTemporaryGuide_2026-03-06',
      false,
    ])
    // Yesterday's entry is still stored; the new day merely stops reading it.
    expect(preferences.getBool(today)).toBe(true)
  })

  test.each<[string, Preference<string>]>([
    ['token', Prefs.token],
    ['keyTouristToken', Prefs.touristToken],
    ['user_info', Prefs.userInfo],
  ])('text %s reads empty when absent and round-trips under its stored key', async (key, pref) => {
    expect(pref.get()).toBe('')
    await pref.set('v1')
    expect([preferences.getString(key), pref.get()]).toEqual(['v1', 'v1'])
  })

  test('a value of another type under the key reads as absent; a store that fails answers false', async () => {
    // The text 'true' is not a boolean, so the read falls back to the default false.
    await preferences.setString('privacy_accept', 'true')
    expect(Prefs.privacyAccept.get()).toBe(false)
    // The rejection becomes false inside set, so callers must check the answer rather than catch
    // an error.
    vi.spyOn(preferences, 'setBool').mockRejectedValue(new Error('disk full'))
    expect(await Prefs.privacyAccept.set(true)).toBe(false)
  })
})
