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

/**
 * One argument of a route: how it is read back (checked) and whether an opener must give it.
 * `In` is what openers pass, `Out` what readers get.
 */
export type ArgumentField<In, Out, Required extends boolean> = {
  readonly required: Required
  read(args: RouteArguments, key: string): Out
  /** Never set: carries the type openers pass. */
  readonly passes?: In
}

export type ArgumentFields = Readonly<Record<string, ArgumentField<unknown, unknown, boolean>>>

export const arg = {
  int: { required: true, read: requireInt } as ArgumentField<number, number, true>,
  optionalInt: { required: false, read: optionalInt } as ArgumentField<number, number | null, false>,
  text: { required: true, read: requireString } as ArgumentField<string, string, true>,
  optionalText: { required: false, read: (args, key) => optionalString(args, key) } as ArgumentField<
    string,
    string,
    false
  >,
  optionalMap: { required: false, read: optionalMap } as ArgumentField<
    Record<string, unknown>,
    Record<string, unknown>,
    false
  >,
}

type RequiredKeys<F extends ArgumentFields> = {
  [K in keyof F]: F[K] extends ArgumentField<unknown, unknown, true> ? K : never
}[keyof F]

type Passes<T> = T extends ArgumentField<infer In, unknown, boolean> ? In : never

/** What an opener passes for these fields: the required ones, and any optional ones. */
export type ArgumentsIn<F extends ArgumentFields> = {
  [K in RequiredKeys<F>]: Passes<F[K]>
} & { [K in Exclude<keyof F, RequiredKeys<F>>]?: Passes<F[K]> }

/** What a reader gets for these fields, each checked. */
export type ArgumentsOut<F extends ArgumentFields> = {
  [K in keyof F]: ReturnType<F[K]['read']>
}

/** The arguments parameter of an opener: required when any field is. */
export type ArgumentsParam<F extends ArgumentFields> = [keyof F] extends [never]
  ? [args?: Record<string, never>]
  : [RequiredKeys<F>] extends [never]
    ? [args?: ArgumentsIn<F>]
    : [args: ArgumentsIn<F>]

/** Reads and checks every field; a missing required one or a value of another type throws. */
export function readArguments<F extends ArgumentFields>(fields: F, args: RouteArguments): ArgumentsOut<F> {
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(fields)) out[key] = field.read(args, key)
  return out as ArgumentsOut<F>
}
