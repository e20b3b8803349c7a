// @vitest-environment node
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build } from 'vite'
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest'
import { bundle, deviceFiles } from './device_bundle'

/**
 * Made once when the file loads and shared by the tests, each of which names its own subfolder for
 * output.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'release-settings-'))
afterEach(() => {
  vi.unstubAllEnvs()
})
afterAll(() => {
  rmSync(folder, { recursive: true, force: true })
})

// Each refusal comes before any work: no file is written.
describe('a release without its build settings is refused', () => {
  test('by the production build, which names what is missing', async () => {
    vi.stubEnv('QV_BACKEND_HOST', 'api.example.com')
    // An empty string counts as not set, so this variable is the only problem in the expected
    // message.
    vi.stubEnv('QV_SIGN_SECRET', '')
    vi.stubEnv('QV_PASSWORD_SALT', 'Salt-8ch')
    const outDir = path.join(folder, 'dist')
    await expect(
      build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir } }),
    ).rejects.toThrow(
      'The production build needs the build settings QV_BACKEND_HOST, QV_SIGN_SECRET and QV_PASSWORD_SALT: QV_SIGN_SECRET is not set.',
    )
    expect(existsSync(outDir)).toBe(false)
  })

  test('by the device bundle, settings it is given counted', () => {
    // All three are blanked so that values from the machine's own environment cannot satisfy the
    // check; the settings passed to bundle then supply two of them, which leaves the host as the
    // only one reported.
    vi.stubEnv('QV_BACKEND_HOST', '')
    vi.stubEnv('QV_SIGN_SECRET', '')
    vi.stubEnv('QV_PASSWORD_SALT', '')
    // The refusal arrives as a console.error call and a false result, not as an exception, so the
    // spy records the text and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const files = deviceFiles(path.join(folder, 'device'))
    expect(bundle(files, { QV_SIGN_SECRET: 'Secret-12chr', QV_PASSWORD_SALT: 'Salt-8ch' })).toBe(false)
    expect(errors).toHaveBeenCalledWith(
      'The release bundle needs the build settings QV_BACKEND_HOST, QV_SIGN_SECRET and QV_PASSWORD_SALT: QV_BACKEND_HOST is not set.',
    )
    expect(existsSync(files.outDir)).toBe(false)
  })
})
