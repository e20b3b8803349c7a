// The device tests load what the Android bundle holds: a module resolves as Metro resolves it,
// extension by extension, each with its .android and .native variant before the plain file, and
// a package named by an ES import under the "import" condition, as the bundle's build does.
import path from 'node:path'
import { describe, expect, jest, test } from '@jest/globals'

const loaded = () => Object.keys(require.cache)
const packageFile = (file: string) => path.resolve(__dirname, '../node_modules', file)

describe('module resolution', () => {
  test.each([
    ['a plain .ts over a .native.tsx', 'plain_ts', 'plain_ts.ts'],
    ['a .native.ts over a plain .ts', 'native_ts', 'native_ts.native.ts'],
    ['an .android.ts over a .native.ts', 'android_ts', 'android_ts.android.ts'],
  ])('%s', (_, name, file) => {
    expect(require(`./resolution_fixture/${name}`).file).toBe(file)
  })

  test.each([
    ['js-md5', '../src/backend_client/core/sign', 'js-md5/build/md5.mjs', 'js-md5/src/md5.js'],
    [
      'unicode-segmenter',
      '../src/utils/input_limits',
      'unicode-segmenter/grapheme.js',
      'unicode-segmenter/grapheme.cjs',
    ],
  ])("the app's ES import of %s takes its import build", (_, appModule, importBuild, requireBuild) => {
    jest.requireActual(appModule)
    expect(loaded()).toContain(packageFile(importBuild))
    expect(loaded()).not.toContain(packageFile(requireBuild))
  })
})
