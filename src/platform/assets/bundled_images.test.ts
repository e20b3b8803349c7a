import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, test } from 'vitest'

// The device finds images only through its table of bundled modules; an image missing there
// shows nothing on a phone while the browser, which serves the folder, still shows it.
const root = path.resolve(import.meta.dirname, '../../..')
const publicDir = path.join(root, 'public')
const table = readFileSync(path.join(import.meta.dirname, 'bundled_images.native.ts'), 'utf8')
const entries = [...table.matchAll(/'([^']+\.png)': require\('([^']+)'\)/g)].map(([, key, file]) => ({
  key,
  file: path.resolve(import.meta.dirname, file),
}))

function filesUnder(dir: string, ext: string, skip: (file: string) => boolean = () => false): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !skip(file))
}

/** Image paths written out in app code; paths built at run time are left to their screens' tests. */
function namedImages(): string[] {
  const named = new Set<string>()
  const appFiles = filesUnder(path.join(root, 'src'), '.ts')
    .concat(filesUnder(path.join(root, 'src'), '.tsx'))
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.includes(`${path.sep}test_support${path.sep}`))
  for (const file of appFiles)
    for (const [, image] of readFileSync(file, 'utf8').matchAll(
      /['"]((?:assets|android)\/[^'"$]+\.png)['"]/g,
    ))
      named.add(image)
  return [...named]
}

describe('device image table', () => {
  test('holds every image of the asset folder, each under its own path', () => {
    const onDisk = filesUnder(publicDir, '.png').map((file) =>
      path.relative(publicDir, file).split(path.sep).join('/'),
    )
    expect(entries.map((entry) => entry.key).sort()).toEqual(onDisk.sort())
    for (const entry of entries) expect(entry.file).toBe(path.join(publicDir, entry.key))
  })

  test('holds every image the app names', () => {
    const keys = new Set(entries.map((entry) => entry.key))
    const named = namedImages()
    expect(named).toContain('assets/images/common/icon_common_black_back.png')
    expect(named.filter((image) => !keys.has(image) || !existsSync(path.join(publicDir, image)))).toEqual([])
  })
})
