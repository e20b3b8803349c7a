// The whole check: typecheck (browser and device), lint, unit and component tests, the device
// code under React Native's own JavaScript, the device bundle (its globals, images and build
// settings) and its Hermes bytecode, end-to-end tests in Chromium.
// Ends with one line "N passed, N failed" over every suite.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium'
import { bundle, bundleFile, checkImages, compile, sourceMapFile } from './device_bundle'
import { checkBundle } from './hermes_globals'
import { startRunFolder } from './run_folder'

let passed = 0
let failed = 0

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n── ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  return result.status === 0
}

/** Adds the counts of a JSON report that Vitest or Jest wrote; a run that failed counts at least once. */
function count(ok: boolean, report: string): void {
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number
      numFailedTests: number
    }
    passed += json.numPassedTests
    failed += json.numFailedTests
    if (!ok && json.numFailedTests === 0) failed += 1
  } catch {
    failed += 1
  }
}

function countVitest(label: string, config: string): void {
  const report = `test-results/${label}.json`
  rmSync(report, { force: true })
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    // what a test prints shows only when it fails
    '--silent=passed-only',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  count(ok, report)
}

/** The device tests: Jest under React Native's preset. */
function countDeviceTests(): void {
  const report = 'test-results/device.json'
  rmSync(report, { force: true })
  const ok = run('device', 'npx', ['jest', '--config', 'jest.config.cjs', '--json', `--outputFile=${report}`])
  count(ok, report)
}

mkdirSync('test-results', { recursive: true })
const runFolder = startRunFolder()
if (run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.'])) passed += 1
else failed += 1
if (run('device typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json'])) passed += 1
else failed += 1
if (run('lint', 'npx', ['biome', 'check', '.'])) passed += 1
else failed += 1
countVitest('unit', 'vitest.config.ts')
countDeviceTests()

/** A step that runs in this process, counted like the others. */
function step(label: string, action: () => boolean): boolean {
  console.log(`\n── ${label}`)
  let ok = false
  try {
    ok = action()
  } catch (error) {
    console.error((error as Error).message)
  }
  if (ok) passed += 1
  else failed += 1
  return ok
}

// A build setting that no code reads, set while bundling: it must not reach the bundle. Its value
// stays the same from run to run, so that Metro's cache (keyed by the settings) still serves.
const unread = 'unread-build-setting-value'
const bundled = step('device bundle: React Native, Android, release', () =>
  bundle({ QV_UNUSED_SECRET: unread }),
)
step(
  'device bundle: no global that Hermes lacks',
  () => bundled && checkBundle(bundleFile, sourceMapFile, '.'),
)
step(
  'device bundle: every image the app requires, in Android resource folders',
  () => bundled && checkImages(),
)
step('device bundle: a QV_ variable that no code reads stays out', () => {
  if (!bundled) return false
  const code = readFileSync(bundleFile, 'utf8')
  return !code.includes(unread) && !code.includes('QV_UNUSED_SECRET')
})
step('Hermes bytecode of the device bundle', () => bundled && compile())

let chromiumFound = true
try {
  console.log(`\nChromium: ${findChromium()}`)
} catch (error) {
  chromiumFound = false
  console.error(`\n${(error as Error).message}`)
  failed += 1
}
if (chromiumFound) countVitest('e2e', 'vitest.e2e.config.ts')

const leftovers = runFolder.finish()
console.log(`\n${leftovers.line}`)
if (leftovers.clean) passed += 1
else failed += 1

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
