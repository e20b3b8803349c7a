/*
 * Runs the script decoder and the browser decoder through one table of accepted and refused bytes,
 * then holds the script decoder alone against the engine's strict TextDecoder on generated input.
 * Random bytes test that both refuse the same input, and encoded random text tests that both read
 * valid input alike.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { strictUtf8 as onDevice } from './strict_utf8.native'
import { strictUtf8 as inBrowser } from './strict_utf8.web'

// The engine's own strict decoder is the reference; a phone's engine need not have one, so the
// device decodes in script.
const reference = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes)

/**
 * Turns a throw into a value, so two decoders can be compared on bad bytes too; the kind of error
 * is not compared here.
 */
function outcome(decode: (bytes: Uint8Array) => string, bytes: Uint8Array): string | 'malformed' {
  try {
    return decode(bytes)
  } catch {
    return 'malformed'
  }
}

describe.each([
  ['on the device', onDevice],
  ['in the browser', inBrowser],
])('strict UTF-8 %s', (_where, strictUtf8) => {
  it.each([
    ['text with every length of sequence', 'aé中😀', 'aé中😀'],
    ['byte order mark dropped', '\ufeffx', 'x'],
  ])('decodes %s', (_, text, expected) => {
    expect(strictUtf8(new TextEncoder().encode(text))).toBe(expected)
  })

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x61, 0xe4, 0xb8]],
    ['a byte that never occurs', [0xff]],
  ])('refuses %s', (_, bytes) => {
    expect(() => strictUtf8(Uint8Array.from(bytes))).toThrow(TypeError)
  })
})

describe('strict UTF-8 on the device', () => {
  const strictUtf8 = onDevice

  it('agrees with the engine on any bytes and on any text', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(outcome(strictUtf8, bytes)).toEqual(outcome(reference, bytes))
      }),
      { numRuns: 2000 },
    )
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 64 }), (text) => {
        // The expected value is the reference's answer and not the text itself, since a leading
        // byte order mark in the text is dropped by decoding.
        const bytes = new TextEncoder().encode(text)
        expect(strictUtf8(bytes)).toBe(reference(bytes))
      }),
    )
  })

  it('decodes a long text whole', () => {
    // These 40,000 units pass the device decoder's flush at 0x2000 (8,192) units four times and
    // leave 7,232 for the end, so a chunk lost or repeated at a seam would show.
    const text = '体检报告'.repeat(10_000)
    expect(strictUtf8(new TextEncoder().encode(text))).toBe(text)
  })
})
