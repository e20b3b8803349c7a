import type { StrictUtf8 } from './strict_utf8'

// The engine's own decoder, far faster than decoding in script.
const decoder = new TextDecoder('utf-8', { fatal: true })

export const strictUtf8 = ((bytes: Uint8Array): string => decoder.decode(bytes)) satisfies StrictUtf8
