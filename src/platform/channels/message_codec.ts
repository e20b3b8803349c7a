// The values and outcomes that cross a channel, as the standard method codec knows them.

export type MethodCall = { method: string; arguments: unknown }

/** What the other side answered: a value (possibly null), a platform error, or no handler at all. */
export type Envelope =
  | { kind: 'success'; value: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'notImplemented' }

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`
  }
}

export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MissingPluginException'
  }
}

export const success = (value: unknown): Envelope => ({ kind: 'success', value: encodeValue(value) })
export const notImplemented: Envelope = { kind: 'notImplemented' }
export const failure = (code: string, message: string | null = null, details: unknown = null): Envelope => ({
  kind: 'error',
  code,
  message,
  details: encodeValue(details),
})

/**
 * Copies a value the way the codec carries it: null, booleans, numbers, texts, byte arrays,
 * lists and maps with text keys. Anything else cannot cross a channel and is refused here,
 * where the caller can still see which value it was.
 */
export function encodeValue(value: unknown, path = 'value'): unknown {
  if (value === null || value === undefined) return null
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value
    case 'number':
      return value
    case 'object': {
      if (value instanceof Uint8Array) return new Uint8Array(value)
      if (Array.isArray(value)) return value.map((item, i) => encodeValue(item, `${path}[${i}]`))
      const proto = Object.getPrototypeOf(value)
      if (proto === Object.prototype || proto === null) {
        const out: Record<string, unknown> = {}
        // A key such as "__proto__" stays a key: plain assignment would set the copy's prototype.
        for (const [key, item] of Object.entries(value))
          Object.defineProperty(out, key, {
            value: encodeValue(item, `${path}.${key}`),
            enumerable: true,
            writable: true,
            configurable: true,
          })
        return out
      }
      break
    }
  }
  throw new TypeError(`Cannot send ${path} of type ${describe(value)} over a channel`)
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object'
  return typeof value
}
