// The whole check: typecheck (browser and device), lint, unit and component tests, the device
// code under React Native's own JavaScript, the device bundle (its globals, platform variants,
// images and build settings), its Hermes bytecode and its run on a stand-in phone, end-to-end
// tests in Chromium.
// Ends with one line "N passed, N failed" over every suite.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { checkVariants } from './bundle_variants'
import { findChromium } from './chromium'
import { bundle, checkImages, compile, deviceFiles } from './device_bundle'
import { checkBundle } from './hermes_globals'
import { startRunFolder } from './run_folder'
import type { TestCount } from './test_count'

let passed = 0
let failed = 0

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n── ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

/** A vitest run, counted by its tests: one that was to run and did not pass counts as failed. */
function countVitest(label: string, config: string): void {
  // in the run's own folder, apart from a second run in this checkout
  const count = path.join(tmpdir(), `${label}-count.json`)
  const ok = run(
    label,
    'npx',
    [
      'vitest',
      'run',
      '--config',
      config,
      '--reporter=default',
      '--reporter=./scripts/test_count.ts',
      // what a test prints shows only when it fails
      '--silent=passed-only',
    ],
    { QUORVANA_TEST_COUNT: count },
  )
  try {
    const counted = JSON.parse(readFileSync(count, 'utf8')) as TestCount
    passed += counted.passed
    failed += counted.failed
    if (!ok && counted.failed === 0) failed += 1
  } catch {
    // the run ended before its end was reported, as when a global set-up fails
    failed += 1
  }
}

/** The device tests: Jest under React Native's preset; a test file that did not run counts as failed. */
function countDeviceTests(): void {
  // in the run's own folder, apart from a second run in this checkout
  const report = path.join(tmpdir(), 'device-count.json')
  const ok = run('device', 'npx', ['jest', '--config', 'jest.config.cjs', '--json', `--outputFile=${report}`])
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number
      numFailedTests: number
      numRuntimeErrorTestSuites: number
    }
    passed += json.numPassedTests
    failed += json.numFailedTests + json.numRuntimeErrorTestSuites
    if (!ok && json.numFailedTests + json.numRuntimeErrorTestSuites === 0) failed += 1
  } catch {
    failed += 1
  }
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

// in the run's own folder, apart from a second run in this checkout
const device = deviceFiles(path.join(tmpdir(), 'device'))
// A build setting that no code reads, set while bundling: it must not reach the bundle. Its value
// stays the same from run to run, so that Metro's cache (keyed by the settings) still serves.
const unread = 'unread-build-setting-value'
// The settings a release bundle needs, fixed for the same reason.
const releaseSettings = {
  QV_BACKEND_HOST: 'backend.quorvana.test',
  QV_SIGN_SECRET: 'Bundle-Test1',
  QV_PASSWORD_SALT: 'Bundle-8',
}
const bundled = step('device bundle: React Native, Android, release', () =>
  bundle(device, { ...releaseSettings, QV_UNUSED_SECRET: unread }),
)
step(
  'device bundle: no global that Hermes lacks',
  () => bundled && checkBundle(device.bundleFile, device.sourceMapFile, '.'),
)
step(
  'device bundle: each module with a platform variant as a device takes it',
  () => bundled && checkVariants(device.sourceMapFile, '.'),
)
step(
  'device bundle: every image the app requires, in Android resource folders',
  () => bundled && checkImages(device),
)
step('device bundle: a QV_ variable that no code reads stays out', () => {
  if (!bundled) return false
  const code = readFileSync(device.bundleFile, 'utf8')
  return !code.includes(unread) && !code.includes('QV_UNUSED_SECRET')
})
step('Hermes bytecode of the device bundle', () => bundled && compile(device))
console.log('\n── device bundle: run on a stand-in phone, from its start to the main page')
let ran = false
try {
  // loaded here, so that its database files go into the run's own temporary folder
  ran = bundled && (await (await import('./bundle_run')).runBundle(device.bundleFile))
} catch (error) {
  console.error((error as Error).message)
}
if (ran) passed += 1
else failed += 1
rmSync(device.outDir, { recursive: true, force: true })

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
