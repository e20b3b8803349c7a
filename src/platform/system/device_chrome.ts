// How the system chrome requests map onto what React Native can do on Android.
import type { DeviceOrientation, SystemUiOverlayStyle } from './system'

/**
 * The orientations the activity's manifest entry allows (android:screenOrientation="sensorPortrait").
 * React Native has no runtime lock, so only this set can be honoured.
 */
export const manifestOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown']

export function isManifestOrientations(orientations: readonly DeviceOrientation[]): boolean {
  const asked = new Set(orientations)
  return asked.size === manifestOrientations.length && manifestOrientations.every((o) => asked.has(o))
}

export type StatusBarSettings = {
  barStyle?: 'light-content' | 'dark-content'
  /** A colour other than transparent, which the device cannot give the bar. */
  unsupportedColor?: string
}

/**
 * The app draws edge to edge, so the bar is always transparent and only its icons change.
 * Android honours the icon brightness; the bar brightness (which names the background, so
 * the opposite icon colour) is the fallback when no icon brightness is given.
 */
export function statusBarSettings(style: SystemUiOverlayStyle): StatusBarSettings {
  const settings: StatusBarSettings = {}
  const fromBar = style.statusBarBrightness === 'light' ? 'dark' : 'light'
  const icons = style.statusBarIconBrightness ?? (style.statusBarBrightness && fromBar)
  if (icons) settings.barStyle = icons === 'light' ? 'light-content' : 'dark-content'
  if (style.statusBarColor !== undefined && style.statusBarColor !== 'transparent')
    settings.unsupportedColor = style.statusBarColor
  return settings
}
