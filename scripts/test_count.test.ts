// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { expect, test } from 'vitest'
import { startVitest } from 'vitest/node'
import { testFolder } from '../src/test_support/setup'
import TestCountReporter from './test_count'

// Test files of a small run of their own; the runner's globals spare them an import it could not
// resolve from their folder.
const files = {
  'set_up_fails.test.js': `
    describe('a suite whose set-up fails', () => {
      beforeAll(() => { throw new Error('the server did not start') })
      test('one', () => {})
      test('two', () => {})
    })
    test('beside it', () => {})`,
  'tear_down_fails.test.js': `
    afterAll(() => { throw new Error('the folder stayed') })
    test('passes', () => {})`,
  'fails.test.js': `test('fails', () => { expect(1).toBe(2) })`,
  'passes.test.js': `test('passes', () => {})`,
}

test('tests a failed set-up kept from running count as failed, and so does a failed tear-down', async () => {
  const root = testFolder('count')
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(root, name), code)
  const count = path.join(root, 'count.json')
  const printed: string[] = []
  const error = console.error
  console.error = (line: string) => void printed.push(line)
  process.env.QUORVANA_TEST_COUNT = count
  try {
    const vitest = await startVitest('test', [], {
      root,
      config: false,
      globals: true,
      watch: false,
      reporters: [new TestCountReporter()],
    })
    await vitest.close()
  } finally {
    console.error = error
    delete process.env.QUORVANA_TEST_COUNT
    process.exitCode = 0
  }
  // passed: "beside it", both "passes"; failed: "one" and "two" not run, "fails", the tear-down
  expect(JSON.parse(readFileSync(count, 'utf8'))).toEqual({ passed: 3, failed: 4 })
  expect(printed.join('\n')).toContain(
    'set_up_fails.test.js: 2 test(s) not run: Error: the server did not start',
  )
  expect(printed.join('\n')).toContain(
    'tear_down_fails.test.js: failed outside its tests: Error: the folder stayed',
  )
})
