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

// Accents. The blue-to-green gradient is the health tools' and dialogs' main action.
export const kAppBlueColor = kAppColor('#FF2173FD')
export const kAppGreenColor = kAppColor('#FF0EFED3')
export const kAppAquaColor = kAppColor('#FF0FFED4')
export const kAppLinkColor = kAppColor('#FF2F5EE3')
export const kAppWaterColor = kAppColor('#FF1F82F8')
export const kAppProgressTextColor = kAppColor('#FF207AFB')
export const kAppRedColor = kAppColor('#FFFF3D3D')
export const kAppRedBorderColor = kAppColor('#FFFE4444')
export const kAppWarnTextColor = kAppColor('#FFFF2525')
/** The five bands of the body-mass scale, from thin to very heavy. */
export const kAppBmiBandColors = ['#FF9A91FF', '#FF36F6EE', '#FFFFDC60', '#FFFB7635', '#FFFF021D'].map(
  kAppColor,
)

// More text greys and tints.
export const kAppHintTextColor = kAppColor('#FFA6A6A6')
export const kAppGreyTextColor = kAppColor('#FF8C8B8B')
export const kAppLightTextColor = kAppColor('#FFC3C2C2')
export const kAppFaintTextColor = kAppColor('#FFCCCCCC')
export const kAppDimTextColor = kAppColor('#A1333333')
export const kAppNavyTextColor = kAppColor('#FF0D0E5D')

// Fills of pages, cards, fields and chips.
export const kAppTabBcgColor = kAppColor('#FFF5F8F8')
export const kAppFieldColor = kAppColor('#FFF5F6F8')
export const kAppRowColor = kAppColor('#FFF6F7F9')
export const kAppGreyFillColor = kAppColor('#FFF4F6F9')
export const kAppCancelFillColor = kAppColor('#FFE6E8E8')
export const kAppChipColor = kAppColor('#FFECF4FF')
export const kAppSwitchColor = kAppColor('#FFF2F5FA')
export const kAppPaleBlueColor = kAppColor('#FFEDF4FF')
export const kAppBlueTintColor = kAppColor('#FFEFF5FF')
export const kAppGreenTintColor = kAppColor('#FFF1FAF7')
export const kAppWaterTintColor = kAppColor('#FFE7F2FF')
export const kAppErrorFillColor = kAppColor('#FFFFF1F0')
export const kAppNoticeFillColor = kAppColor('#4DD8D8D8')
export const kAppSnackbarColor = kAppColor('#FF303030')
/** White at 70%, over a page's picture. */
export const kAppGlassColor = kAppColor('#B3FFFFFF')
export const kAppShadeColor = kAppColor('#14000000')

// Tracks, lines and shadows.
export const kAppTrackColor = kAppColor('#0D000000')
export const kAppProgressTrackColor = kAppColor('#FFF4F5F8')
export const kAppBlueTrackColor = kAppColor('#FFE6EEFF')
export const kAppDividerColor = kAppColor('#FFEEEEEE')
export const kAppLineColor = kAppColor('#FFF0F2F5')
export const kAppRuleColor = kAppColor('#FFE5E5E5')
export const kAppBorderColor = kAppColor('#FFE8ECF2')
export const kAppChartLineColor = kAppColor('#FFDDE3EC')
export const kAppFadeLineColor = kAppColor('#FFC8C8C8')
export const kAppFadeOutColor = kAppColor('#00979797')
export const kAppBarShadowColor = kAppColor('#69F4F5F8')

/** The colour with its alpha replaced by the given opacity (0 to 1). */
export function colorWithOpacity(color: string, opacity: number): string {
  const rgb = argbOf(color) & 0xffffff
  return colorFromArgb(((Math.round(Math.max(0, Math.min(1, opacity)) * 255) << 24) | rgb) >>> 0)
}
