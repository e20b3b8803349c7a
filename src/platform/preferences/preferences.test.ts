import { describe, expect, test } from 'vitest'
import { storeOver } from './preference_values'
import { preferences } from './preferences'

describe('the preference store', () => {
  test('texts and booleans by key, each read as its own type, a write readable at once', async () => {
    const write = preferences.setString('token', 'abc')
    expect(preferences.getString('token')).toBe('abc')
    expect(await write).toBe(true)
    await preferences.setBool('privacy_accept', true)
    expect(preferences.getBool('privacy_accept')).toBe(true)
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

  test('a store that cannot write answers false and an unreadable entry reads as absent', async () => {
    const store = storeOver({
      read: () => 'not json',
      write: () => {
        throw new Error('quota')
      },
      delete: () => {},
      keys: () => [],
    })
    expect(await store.setString('k', 'v')).toBe(false)
    expect(store.getString('k')).toBeNull()
  })
})
