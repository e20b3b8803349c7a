import { type Envelope, failure } from './message_codec'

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
