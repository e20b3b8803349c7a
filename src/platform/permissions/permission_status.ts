// Runtime permission statuses as the platform reports them.
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

/**
 * The type does not exist at runtime, so this list must name the same statuses for the check
 * below.
 */
const statuses: readonly string[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
]

export class PermissionStatusError extends Error {
  constructor(value: unknown) {
    super(`Not a permission status: ${JSON.stringify(value)}`)
    this.name = 'PermissionStatusError'
  }
}

/**
 * The match is exact and case-sensitive: "granted" passes, while "Granted", null or a number
 * throws.
 */
export function parsePermissionStatus(value: unknown): PermissionStatus {
  if (typeof value !== 'string' || !statuses.includes(value)) throw new PermissionStatusError(value)
  return value as PermissionStatus
}
