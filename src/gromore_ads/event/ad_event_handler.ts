import { redactedJson } from '../../utils/logger'
import { LogUtil } from '../util/log_util'
import { AdEvent, isPlainMap, MalformedAdEventError } from './ad_event'

/**
 * Decodes one event from the native side and hands it on. An absent event is ignored; a
 * malformed one is logged and dropped, so the subscription goes on with the next event.
 */
export function handleAdEvent(data: unknown, callback: (event: AdEvent) => void): void {
  if (data === null || data === undefined) return
  let event: AdEvent
  try {
    if (!isPlainMap(data)) throw new MalformedAdEventError('the event is not a map', data)
    event = AdEvent.fromJson(data)
  } catch (error) {
    // Redacted and bounded like every other logged value: a malformed event may hold anything.
    LogUtil.d(`[GromoreAds] dropped a malformed ad event: ${String(error)} ${redactedJson(data)}`)
    return
  }
  callback(event)
}
