// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { expect, test } from 'vitest'
import { startVitest } from 'vitest/node'
import { testFolder } from './setup'

test('a test file leaves no folder behind, even one that work it left running writes again', async () => {
  const temp = testFolder('tmp')
  // inside the checkout, where the runner serves files from
  mkdirSync('.tmp', { recursive: true })
  const files = mkdtempSync(path.resolve('.tmp/setup-test-'))
  // once the file's folder has gone, its database folder comes back, as a late open makes it
  writeFileSync(
    path.join(files, 'late.test.js'),
    `import { existsSync, mkdirSync } from 'node:fs'
    test('leaves work running', () => {
      const folder = process.env.QV_DATABASE_DIR
      const again = () => (existsSync(folder) ? setImmediate(again) : mkdirSync(folder, { recursive: true }))
      again()
    })`,
  )
  const tmpdir = process.env.TMPDIR
  process.env.TMPDIR = temp
  try {
    const vitest = await startVitest('test', [], {
      config: path.resolve('vitest.config.ts'),
      include: [path.join(files, '*.test.js')],
      globals: true,
      watch: false,
      // quiet: its results are read here
      reporters: [{}],
    })
    expect(vitest.state.getCountOfFailedTests()).toBe(0)
    await vitest.close()
  } finally {
    process.env.TMPDIR = tmpdir
    process.exitCode = 0
    rmSync(files, { recursive: true, force: true })
  }
  expect(readdirSync(temp)).toEqual([])
})
