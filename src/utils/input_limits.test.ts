/*
 * Checks counting, cutting and digit filtering by visible character against fixed expectations.
 * The functions under test are imported while Intl.Segmenter is hidden, then the real Intl comes
 * back. Each counted sample can therefore also be compared with the engine's own segmenter.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest'

type InputLimits = typeof import('./input_limits')

// The module as a phone loads it: Hermes has no Intl.Segmenter.
let limits: InputLimits
beforeAll(async () => {
  // The copy inherits the rest of Intl; its own undefined member hides Segmenter without changing
  // the real object.
  vi.stubGlobal('Intl', Object.assign(Object.create(Intl), { Segmenter: undefined }))
  try {
    // Without the reset, the import could return an instance evaluated before the stub.
    vi.resetModules()
    limits = await import('./input_limits')
  } finally {
    vi.unstubAllGlobals()
  }
})

// Node's own segmenter is the browser's measure, where the engine has one.
const engineCount = (text: string): number | null =>
  typeof Intl.Segmenter === 'function'
    ? Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length
    : null

describe('characters as a person sees them', () => {
  test.each([
    ['plain letters', 'abc', 3],
    ['a combining accent', 'e\u0301', 1],
    ['two combining marks', 'a\u0308\u0323b', 2],
    ['Chinese', '体检报告', 4],
    ['Korean syllables and jamo', '한국\u1100\u1161\u11a8', 3],
    ['Thai with tone and vowel marks', 'น้ำ', 1],
    ['Devanagari conjuncts', 'क्षि नमस्ते', 5],
    ['a family (ZWJ sequence)', '👨‍👩‍👧‍👦', 1],
    ['a rainbow flag', '🏳️‍🌈', 1],
    ['two country flags and a stray regional letter', '🇨🇳🇺🇸🇺', 3],
    ['a subdivision flag (tag sequence)', '🏴󠁧󠁢󠁥󠁮󠁧󠁿', 1],
    ['skin tones', '👍🏽👩🏾‍💻', 2],
    ['a keycap', '1️⃣', 1],
    ['CR LF', 'a\r\nb', 3],
    ['mixed', 'Hi 👋🏻 你好!', 8],
  ])('%s', (_, text, expected) => {
    expect(limits.characterCount(text)).toBe(expected)
    const engine = engineCount(text)
    if (engine !== null) expect(engine).toBe(expected)
  })

  test('a limit keeps whole characters and cuts only what is over it', () => {
    expect(limits.limitCharacters('a👨‍👩‍👧‍👦e\u0301b', 3)).toBe('a👨‍👩‍👧‍👦e\u0301')
    // Exactly at the limit, the loop ends without cutting.
    expect(limits.limitCharacters('🇨🇳🇺🇸', 2)).toBe('🇨🇳🇺🇸')
    expect(limits.limitCharacters('体检报告', 0)).toBe('')
  })

  test('a digits field cuts to the limit first, then drops what is not a digit', () => {
    // The first six characters are "12a345"; dropping the letter leaves five digits, and the later
    // 6 does not move up.
    expect(limits.digitsWithin('12a34567', 6)).toBe('12345')
    // The keycap counts as one character, then loses its combining marks and leaves a plain 1.
    expect(limits.digitsWithin('1️⃣23456', 6)).toBe('123456')
  })
})
