// The device tests load what the Android bundle holds: a module resolves as Metro resolves it,
// extension by extension, each with its .android and .native variant before the plain file.
import { describe, expect, test } from '@jest/globals'

describe('module resolution', () => {
  test.each([
    ['a plain .ts over a .native.tsx', 'plain_ts', 'plain_ts.ts'],
    ['a .native.ts over a plain .ts', 'native_ts', 'native_ts.native.ts'],
    ['an .android.ts over a .native.ts', 'android_ts', 'android_ts.android.ts'],
  ])('%s', (_, name, file) => {
    expect(require(`./resolution_fixture/${name}`).file).toBe(file)
  })
})
