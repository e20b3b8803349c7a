import { type Envelope, encodeValue, failure } from './message_codec'

/**
 * A codec value as React Native's bridge can carry it: the bridge knows no typed arrays, so a
 * byte array crosses as the list of its bytes (integers 0 to 255). Numbers cross as doubles.
 */
export function bridgeValue(value: unknown): unknown {
  return toBridge(encodeValue(value))
}

function toBridge(value: unknown): unknown {
  if (value instanceof Uint8Array) return Array.from(value)
  if (Array.isArray(value)) return value.map(toBridge)
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toBridge(item)]))
  return value
}

/** An answer to the native side, with its value and details as the bridge carries them. */
export function bridgeEnvelope(envelope: Envelope): Envelope {
  if (envelope.kind === 'success') return { kind: 'success', value: toBridge(envelope.value) }
  if (envelope.kind === 'error') return { ...envelope, details: toBridge(envelope.details) }
  return envelope
}

/**
 * Reads the answer of the device's channels module. One that is not an envelope becomes a
 * platform error naming what came, so the caller's own failure handling applies.
 */
export function readEnvelope(raw: unknown): Envelope {
  const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {}
  if (map.kind === 'success') return { kind: 'success', value: map.value ?? null }
  if (map.kind === 'notImplemented') return { kind: 'notImplemented' }
  if (map.kind === 'error' && typeof map.code === 'string')
    return failure(map.code, typeof map.message === 'string' ? map.message : null, map.details ?? null)
  return failure('malformedAnswer', `The channels module answered ${JSON.stringify(raw) ?? String(raw)}`)
}

/** A native call that rejected: a platform error with its code (React Native gives one) and message. */
export function rejectedCall(error: unknown): Envelope {
  const map = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {}
  const code = typeof map.code === 'string' && map.code !== '' ? map.code : 'nativeError'
  return failure(code, typeof map.message === 'string' ? map.message : String(error))
}
