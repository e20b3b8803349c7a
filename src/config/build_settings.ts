// Settings of the build, taken from the environment when the app is bundled. Secrets have no
// committed fallback: a release build refuses to go without them and the backend's host
// (scripts/release_settings.cjs); a development build fails the requests that need them. Each is
// read by its full name, import.meta.env.QV_X: the device bundle writes in only the settings named so.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export class MissingSettingError extends Error {
  constructor(name: string) {
    super(`The build setting ${name} is not set`)
    this.name = 'MissingSettingError'
  }
}

function required(name: string, value: string | undefined, length: number): string {
  if (value === undefined || value === '') throw new MissingSettingError(name)
  // The backend checks against a fixed-length ASCII text.
  if (value.length !== length || !/^[\x20-\x7e]+$/.test(value))
    throw new MissingSettingError(`${name} (${length} ASCII characters)`)
  return value
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** The host part without its port. */
function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1)
  return host.split(':')[0]
}

export const BuildSettings = {
  /** Host of the maker's backend. */
  get backendHost(): string {
    return setting(import.meta.env.QV_BACKEND_HOST, '127.0.0.1:8081')
  },
  /** "https" in production; only a loopback stand-in may be reached over plain http. */
  get backendScheme(): string {
    const scheme = setting(import.meta.env.QV_BACKEND_SCHEME, 'https')
    if (scheme === 'https') return scheme
    if (scheme === 'http' && loopbackHosts.has(hostName(BuildSettings.backendHost))) return scheme
    throw new Error(`The backend must be reached over https (got ${scheme} for ${BuildSettings.backendHost})`)
  },
  /** The customer-service contact number. */
  get keFuNumber(): string {
    return setting(import.meta.env.QV_KEFU_NUMBER, '400-000-0000')
  },
  /** The secret appended to every request sign; shared with the backend. */
  get signSecret(): string {
    return required('QV_SIGN_SECRET', import.meta.env.QV_SIGN_SECRET, 12)
  },
  /** The salt of hashed password fields; shared with the backend. */
  get passwordSalt(): string {
    return required('QV_PASSWORD_SALT', import.meta.env.QV_PASSWORD_SALT, 8)
  },
}
