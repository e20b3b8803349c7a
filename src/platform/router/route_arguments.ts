// Route arguments travel as a map from text keys to values.
export type RouteArguments = Readonly<Record<string, unknown>>

export class RouteArgumentError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `Route argument "${key}" must be ${expected}, got ${value === undefined ? 'nothing' : typeof value}`,
    )
    this.name = 'RouteArgumentError'
  }
}

export function requireInt(args: RouteArguments, key: string): number {
  const value = args[key]
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RouteArgumentError(key, 'an integer', value)
  return value
}

export function optionalInt(args: RouteArguments, key: string): number | null {
  return args[key] === undefined || args[key] === null ? null : requireInt(args, key)
}

export function requireString(args: RouteArguments, key: string): string {
  const value = args[key]
  if (typeof value !== 'string') throw new RouteArgumentError(key, 'a text', value)
  return value
}

export function optionalString(args: RouteArguments, key: string, fallback = ''): string {
  return args[key] === undefined || args[key] === null ? fallback : requireString(args, key)
}

export function optionalMap(args: RouteArguments, key: string): Record<string, unknown> {
  const value = args[key]
  if (value === undefined || value === null) return {}
  if (typeof value !== 'object' || Array.isArray(value)) throw new RouteArgumentError(key, 'a map', value)
  return value as Record<string, unknown>
}
