// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { expect, test } from 'vitest'

/** The README's layout section. */
function layout(): string {
  const readme = readFileSync('README.md', 'utf8')
  const start = readme.indexOf('## Layout')
  return readme.slice(start, readme.indexOf('\n## ', start))
}

test("the README's layout names every folder of the app and the device build's own files", () => {
  const text = layout()
  // Only direct subfolders of src are checked; each must appear right after a backtick as name/ or
  // src/name/, so a mention in plain prose does not count.
  const folders = readdirSync('src', { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
  const deviceFiles = ['index.ts', 'app.json', 'metro.config.cjs', 'babel.config.cjs']
  const missing = [
    ...folders.filter((name) => !new RegExp(`\`(src/)?${name}/`).test(text)).map((name) => `src/${name}/`),
    ...deviceFiles.filter((name) => !text.includes(`\`${name}\``)),
  ]
  // Comparing the list itself with an empty one makes a failure print the names left out.
  expect(missing).toEqual([])
})
