import { md5 } from 'js-md5'
import { BuildSettings } from '../../config/build_settings'

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * The request sign: the signable members sorted by UTF-16 code units as "key=value" joined by
 * "&", then "secret=" and the signing secret; MD5 of its UTF-8 bytes in lower-case hex.
 * The text is never logged.
 */
export function calcSign(map: Record<string, unknown>): string {
  let text = ''
  for (const key of Object.keys(map).sort(byCodeUnits)) {
    const value = map[key]
    if (key === 'sign' || value === null || value === undefined || typeof value === 'object') continue
    text += `&${key}=${String(value)}`
  }
  text += `&secret=${BuildSettings.signSecret}`
  return md5(text.slice(1))
}
