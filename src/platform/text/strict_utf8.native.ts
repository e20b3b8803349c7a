// On the device, without TextDecoder, which React Native's Hermes does not promise (nor its
// "fatal" option): decoded here, with the same result.
import type { StrictUtf8 } from './strict_utf8'

function malformed(at: number): never {
  throw new TypeError(`The reply is not valid UTF-8 (byte ${at})`)
}

export const strictUtf8 = ((bytes: Uint8Array): string => {
  const units: number[] = []
  let text = ''
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0
  while (i < bytes.length) {
    const first = bytes[i]
    let code: number
    let length: number
    if (first < 0x80) {
      code = first
      length = 1
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f
      length = 2
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f
      length = 3
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07
      length = 4
    } else return malformed(i)
    if (i + length > bytes.length) malformed(i)
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]
      if ((next & 0xc0) !== 0x80) malformed(i + k)
      code = (code << 6) | (next & 0x3f)
    }
    // Shortest form only, no surrogates, nothing past the last code point.
    if (
      (length === 3 && (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))) ||
      (length === 4 && (code < 0x10000 || code > 0x10ffff))
    )
      malformed(i)
    if (code < 0x10000) units.push(code)
    else units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff))
    if (units.length >= 0x2000) {
      text += String.fromCharCode(...units)
      units.length = 0
    }
    i += length
  }
  return text + String.fromCharCode(...units)
}) satisfies StrictUtf8
