/*
 * Checks the store's contract twice over: through the platform's exported store, and through one
 * built on a map that fails on purpose. The first two tests share the exported store, so keys left
 * behind stay visible to later reads.
 */
import { describe, expect, test, vi } from 'vitest'
import { storeOver } from './preference_values'
import { preferences } from './preferences'

describe('the preference store', () => {
  test('texts and booleans by key, each read as its own type, a write readable at once', async () => {
    // Left unawaited on purpose: the raw write runs before the promise is returned, so the next
    // read already sees it.
    const write = preferences.setString('token', 'abc')
    expect(preferences.getString('token')).toBe('abc')
    expect(await write).toBe(true)
    await preferences.setBool('privacy_accept', true)
    expect(preferences.getBool('privacy_accept')).toBe(true)
    // The entry is stored as {"b":true}; it has no "s" field, so reading it as text gives null.
    expect(preferences.getString('privacy_accept')).toBeNull()
    expect(preferences.getBool('token')).toBeNull()
    expect(preferences.getString('absent')).toBeNull()
    await preferences.remove('token')
    expect(preferences.getString('token')).toBeNull()
  })

  test('objects travel as JSON text', async () => {
    await preferences.setString('user_info', JSON.stringify({ nickName: '小明', vip: false }))
    expect(JSON.parse(preferences.getString('user_info') ?? '')).toEqual({ nickName: '小明', vip: false })
  })

  test('a store that cannot write answers false and logs the key, never the value; an unreadable entry reads as absent', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = storeOver({
      read: () => 'not json',
      write: () => {
        throw new Error('quota')
      },
      delete: () => {
        throw new Error('locked')
      },
      keys: () => [],
    })
    expect(await store.setString('token', 'secret-token-1')).toBe(false)
    expect(await store.remove('privacy_accept')).toBe(false)
    // Joins each call's arguments into one line, since the key and the error message are logged as
    // separate arguments.
    const lines = logged.mock.calls.map((call) => call.map(String).join(' '))
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/"token".*quota/)
    expect(lines[0]).not.toContain('secret-token-1')
    expect(lines[1]).toMatch(/"privacy_accept".*locked/)
    expect(store.getString('k')).toBeNull()
  })
})
