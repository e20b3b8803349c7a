/*
 * Builds a small tree of empty files in a temporary folder and checks which faults variantFaults
 * reports for different lists of bundled files. The tree is written once, while the module loads,
 * so the cases share it and must leave it unchanged; it is removed after the last one. Each case
 * varies only the list of bundled files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, test } from 'vitest'
import { variantFaults } from './bundle_variants'

// A checkout with a module of each kind: a base with a device variant of another extension, a
// .native beside an .android variant, a module without variants, a library with its own variants.
const root = mkdtempSync(path.join(tmpdir(), 'quorvana-variants-'))
/**
 * The `.native.test.ts` file parses as a plain module because its platform word is not right
 * before the extension, so it never counts as a variant missing from the bundle.
 */
const files = [
  'src/run/run_app.ts',
  'src/run/run_app.native.tsx',
  'src/run/run_app.web.ts',
  'src/net/net.ts',
  'src/net/net.native.ts',
  'src/net/net.android.ts',
  'src/plain.ts',
  'src/run/run_app.native.test.ts',
  'node_modules/lib/view.js',
  'node_modules/lib/view.android.js',
]
// Empty contents are enough, since variantFaults works from file names and folder listings alone.
for (const file of files) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
  writeFileSync(path.join(root, file), '')
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Bundled paths must be absolute under the root, as they are compared with paths built from folder
 * listings; faults come back relative to it.
 */
const faults = (bundled: string[]) =>
  variantFaults(
    bundled.map((file) => path.join(root, file)),
    root,
  )
const deviceBundle = [
  'src/run/run_app.native.tsx',
  'src/net/net.android.ts',
  'src/plain.ts',
  'node_modules/lib/view.android.js',
]

describe('platform variants in a bundle', () => {
  test('a bundle of the modules a device takes has no fault', () => {
    expect(faults(deviceBundle)).toEqual([])
  })

  // Expected faults stand in sorted order. A wrong app file gives two: `run_app.ts` is held in
  // place of `run_app.native.tsx`, which is then also absent.
  test.each([
    [
      'a base that a variant of another extension replaces',
      ['src/run/run_app.ts', 'src/net/net.android.ts', 'src/plain.ts'],
      [
        'src/run/run_app.native.tsx: not in the bundle',
        'src/run/run_app.ts: a device takes src/run/run_app.native.tsx',
      ],
    ],
    [
      'a .native variant where an .android one is',
      ['src/run/run_app.native.tsx', 'src/net/net.native.ts'],
      [
        'src/net/net.android.ts: not in the bundle',
        'src/net/net.native.ts: a device takes src/net/net.android.ts',
      ],
    ],
    [
      "a library's base beside the app's own modules",
      [...deviceBundle, 'node_modules/lib/view.js'],
      ['node_modules/lib/view.js: a device takes node_modules/lib/view.android.js'],
    ],
    [
      'the browser variant',
      [...deviceBundle, 'src/run/run_app.web.ts'],
      ['src/run/run_app.web.ts: a variant of another platform'],
    ],
  ])('%s', (_case, bundled, found) => {
    expect(faults(bundled)).toEqual(found)
  })
})
