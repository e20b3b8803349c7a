// The app's palette. Colours travel as "#RRGGBBAA" texts, which React Native and the
// browser read alike.

const colorText = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/

/** An ARGB value (0xAARRGGBB) as the style text "#RRGGBBAA". */
export function colorFromArgb(argb: number): string {
  const value = argb >>> 0
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase()
  return `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}${hex(value >>> 24)}`
}

/** The ARGB value of a colour text made by `kAppColor` or `colorFromArgb`. */
export function argbOf(color: string): number {
  const digits = color.replace('#', '')
  return ((Number.parseInt(digits.slice(6, 8), 16) << 24) | Number.parseInt(digits.slice(0, 6), 16)) >>> 0
}

/**
 * "#" and six hex digits (opaque) or eight (alpha first); the "#" may be left out. Anything else
 * is opaque white: the text is checked whole, so "#12GG56" never half-parses.
 */
export function kAppColor(text: string): string {
  if (!colorText.test(text)) return colorFromArgb(0xffffffff)
  const digits = text.replace('#', '')
  // Six digits get an opaque alpha in front; eight keep their own.
  return colorFromArgb(Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16))
}

export const kAppThemeColor = kAppColor('#FF58BEBE')
export const kAppLeftColor = kAppColor('#FF68DAB4')
export const kAppRightColor = kAppColor('#FF54BDBD')
export const kAppTextColor = kAppColor('#FF333333')
export const kAppSubTextColor = kAppColor('#FF666666')
export const kAppSub2TextColor = kAppColor('#FF999999')
export const kAppBcgColor = colorFromArgb(0xfff8f8f8)

export const transparent = colorFromArgb(0)
export const white = colorFromArgb(0xffffffff)
export const black = colorFromArgb(0xff000000)
