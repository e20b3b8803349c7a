import { describe, expect, test } from 'vitest'
import { cutToLength } from './limited_text_field'

describe('pasted text beyond a field`s limit', () => {
  test.each([
    { text: '早睡早起', max: 5, kept: '早睡早起' },
    { text: '早睡早起啊啊', max: 5, kept: '早睡早起啊' },
    { text: '    ', max: 5, kept: '    ' },
    // A character outside the basic plane takes two units and is never cut in half.
    { text: '早睡早起😀', max: 5, kept: '早睡早起' },
    { text: '早睡早😀', max: 5, kept: '早睡早😀' },
  ])('"$text" keeps "$kept"', ({ text, max, kept }) => {
    expect(cutToLength(text, max)).toBe(kept)
  })
})
