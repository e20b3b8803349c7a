/**
 * Decodes UTF-8 strictly, as TextDecoder('utf-8', { fatal: true }) does: a leading byte order mark
 * is dropped, and any malformed sequence (overlong, surrogate, above U+10FFFF, cut short) throws a
 * TypeError.
 */
export type StrictUtf8 = (bytes: Uint8Array) => string

export const strictUtf8: StrictUtf8 = () => {
  throw new Error('Strict UTF-8 decoding is not implemented on this platform')
}
