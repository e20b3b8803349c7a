/*
 * Checks the colour parser and the opacity helper by turning their texts back into ARGB numbers.
 */
import { describe, expect, test } from 'vitest'
import { argbOf, colorWithOpacity, kAppColor, kAppTextColor, kAppThemeColor } from './style'

describe('kAppColor', () => {
  // Six digits gain an opaque alpha, so "333333" gives 0xff333333; eight keep theirs, so
  // "#69F4F5F8" stays 0x69f4f5f8.
  test.each([
    ['#333333', 0xff333333],
    ['#69F4F5F8', 0x69f4f5f8],
    ['FF333333', 0xff333333],
    ['333333', 0xff333333],
    ['#00000000', 0x00000000],
    ['#ff2173fd', 0xff2173fd],
    // Not "#" and six or eight hex digits: opaque white, never a partial read.
    ['#12GG56', 0xffffffff],
    ['#FFF', 0xffffffff],
    ['#1234567', 0xffffffff],
    ['##333333', 0xffffffff],
    ['33#3333', 0xffffffff],
    ['', 0xffffffff],
    [' #333333', 0xffffffff],
    ['#0x3333', 0xffffffff],
  ])('"%s"', (text, argb) => {
    expect(argbOf(kAppColor(text))).toBe(argb)
  })

  test('named colours and opacity', () => {
    expect(argbOf(kAppThemeColor)).toBe(0xff58bebe)
    expect(argbOf(kAppTextColor)).toBe(0xff333333)
    // 0.13 × 255 = 33.15, rounded to 33, which is alpha 0x21.
    expect(argbOf(colorWithOpacity(kAppColor('#EDF4FF'), 0.13))).toBe(0x21edf4ff)
  })
})
