/*
 * Checks which scheme and host pairs BuildSettings accepts and which secrets it refuses. Its
 * getters read the environment on each access, so a value stubbed inside a test counts at once.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { BuildSettings, MissingSettingError } from './build_settings'

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('backend address', () => {
  test.each([
    ['https', 'api.example.com', 'https'],
    ['http', '127.0.0.1:8081', 'http'],
    ['http', 'localhost:9000', 'http'],
    ['http', '[::1]:8081', 'http'],
  ])('%s://%s is allowed', (scheme, host, expected) => {
    vi.stubEnv('QV_BACKEND_SCHEME', scheme)
    vi.stubEnv('QV_BACKEND_HOST', host)
    expect(BuildSettings.backendScheme).toBe(expected)
  })

  // The second host only begins like a loopback address; the whole name is compared once the port
  // is cut off. The ftp row fails although its host is loopback.
  test.each([
    ['http', 'api.example.com'],
    ['http', '127.0.0.1.example.com'],
    ['ftp', '127.0.0.1:8081'],
  ])('%s://%s is refused', (scheme, host) => {
    vi.stubEnv('QV_BACKEND_SCHEME', scheme)
    vi.stubEnv('QV_BACKEND_HOST', host)
    expect(() => BuildSettings.backendScheme).toThrow(/https/)
  })
})

describe('secrets', () => {
  // The non-ASCII value has 12 characters, so it passes the length check and only the character
  // check refuses it.
  test.each([
    ['absent', ''],
    ['too short', 'short'],
    ['not ASCII', '密钥密钥密钥密钥密钥密钥'],
  ])('a signing secret that is %s is refused', (_name, value) => {
    vi.stubEnv('QV_SIGN_SECRET', value)
    expect(() => BuildSettings.signSecret).toThrow(MissingSettingError)
  })

  test('settings of the right length are handed out', () => {
    vi.stubEnv('QV_SIGN_SECRET', 'abcdefghijkl')
    vi.stubEnv('QV_PASSWORD_SALT', '12345678')
    expect([BuildSettings.signSecret, BuildSettings.passwordSalt]).toEqual(['abcdefghijkl', '12345678'])
  })
})
