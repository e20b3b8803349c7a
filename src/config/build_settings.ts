// Settings of the build, taken from the environment when the app is bundled.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const BuildSettings = {
  /** Host of the maker's backend. */
  get backendHost(): string {
    return setting(import.meta.env.QV_BACKEND_HOST, '127.0.0.1:8081')
  },
  /** "https" in production; a loopback stand-in may be reached over plain http. */
  get backendScheme(): string {
    return setting(import.meta.env.QV_BACKEND_SCHEME, 'https')
  },
  /** The customer-service contact number. */
  get keFuNumber(): string {
    return setting(import.meta.env.QV_KEFU_NUMBER, '400-000-0000')
  },
}
