// The ad bridge's native side as tests script it, and its log lines.
import { afterEach, beforeEach } from 'vitest'
import { LogUtil } from '../gromore_ads/util/log_util'
import { host } from './setup'

export const adBridge = 'quorvana/ad_bridge'
export const adEvents = 'quorvana/ad_events'

/** Every line the ad bridge logs during the current test. */
export const adLog: string[] = []

beforeEach(() => {
  adLog.length = 0
  LogUtil.setSink((line) => adLog.push(line))
})

afterEach(() => {
  LogUtil.setSink((line) => console.log(line))
})

export function emitAd(adType: string, action: string, adUUID?: string, argument: unknown = {}): void {
  host.emit(adEvents, { action, adType, argument, ...(adUUID === undefined ? {} : { adUUID }) })
}
