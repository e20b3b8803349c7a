// The ad bridge's native side as tests script it, and its log lines.
import { afterEach, beforeEach } from 'vitest'
import { adLogTag } from '../gromore_ads/util/log_util'
import { Log } from '../utils/logger'
import { host } from './setup'

export const adBridge = 'quorvana/ad_bridge'
export const adEvents = 'quorvana/ad_events'

/** Every line the ad bridge logs during the current test. */
export const adLog: string[] = []

// The ad bridge's blocks are kept line by line; the rest of the log goes where it went before.
beforeEach(() => {
  adLog.length = 0
  const previous = Log.setSink((level, line, tag) => {
    if (tag === adLogTag) adLog.push(...line.split('\n'))
    else previous(level, line, tag)
  })
})

afterEach(() => {
  Log.setSink()
})

export function emitAd(adType: string, action: string, adUUID?: string, argument: unknown = {}): void {
  host.emit(adEvents, { action, adType, argument, ...(adUUID === undefined ? {} : { adUUID }) })
}
