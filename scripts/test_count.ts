// Counts a vitest run for `npm test`: every test that was to run and did not pass is a failure,
// also the tests a failed set-up kept from running, and so is a file or run that failed outside
// its tests (an import, a tear-down, an unhandled error). Writes the count where
// QUORVANA_TEST_COUNT names, and prints what kept tests from running.
import { writeFileSync } from 'node:fs'
import type { Reporter, SerializedError, TestModule } from 'vitest/node'

export type TestCount = { passed: number; failed: number }

const firstLine = (errors: readonly SerializedError[]) =>
  errors.map((error) => `${error.name ?? 'Error'}: ${error.message ?? ''}`.split('\n')[0]).join('; ')

export function countRun(
  modules: readonly TestModule[],
  unhandled: readonly SerializedError[],
): TestCount & { notRun: string[] } {
  let passed = 0
  let failed = unhandled.length
  const notRun: string[] = []
  for (const module of modules) {
    let moduleFailed = 0
    let skipped = 0
    for (const test of module.children.allTests()) {
      const { state } = test.result()
      if (state === 'passed') passed += 1
      else if (state === 'failed') moduleFailed += 1
      else if (test.options.mode === 'run' || test.options.mode === 'only') skipped += 1
    }
    const errors = [...module.errors(), ...[...module.children.allSuites()].flatMap((s) => s.errors())]
    if (skipped > 0 || errors.length > 0) {
      const what = skipped > 0 ? `${skipped} test(s) not run` : 'failed outside its tests'
      notRun.push(`${module.relativeModuleId}: ${what}${errors.length > 0 ? `: ${firstLine(errors)}` : ''}`)
    }
    // A failure outside the tests counts once, beside those of the tests.
    failed += moduleFailed + skipped + (errors.length > 0 && moduleFailed + skipped === 0 ? 1 : 0)
  }
  return { passed, failed, notRun }
}

export default class TestCountReporter implements Reporter {
  onTestRunEnd(modules: readonly TestModule[], unhandled: readonly SerializedError[]): void {
    const { passed, failed, notRun } = countRun(modules, unhandled)
    if (notRun.length > 0 || unhandled.length > 0) {
      console.error('\nNot run, or failed outside their tests:')
      for (const line of notRun) console.error(`  ${line}`)
      if (unhandled.length > 0)
        console.error(`  ${unhandled.length} unhandled error(s): ${firstLine(unhandled)}`)
    }
    const file = process.env.QUORVANA_TEST_COUNT
    if (file) writeFileSync(file, JSON.stringify({ passed, failed } satisfies TestCount))
  }
}
