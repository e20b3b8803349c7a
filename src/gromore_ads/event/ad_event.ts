// One ad SDK event as the native side sends it.

export const AdEventType = {
  hotSplashType: 'hotSplashType',
  coldSplashType: 'coldSplashType',
  rewardType: 'rewardType',
  interstitialType: 'interstitialType',
  fullType: 'fullType',
  feedType: 'feedType',
  bannerType: 'bannerType',
  /** Events that are not about one ad. */
  nativeToAppEventType: 'nativeToAppEventType',
} as const

export const AdEventAction = {
  onShow: 'onShow',
  onFinished: 'onFinished',
  onReward: 'onReward',
  onInValid: 'onInValid',
  onClose: 'onClose',
  onLoaded: 'onLoaded',
  startHotSplashAd: 'startHotSplashAd',
} as const

/** An event that does not have the shape the native side agreed to send. */
export class MalformedAdEventError extends Error {
  constructor(
    message: string,
    readonly event: unknown,
  ) {
    super(message)
    this.name = 'MalformedAdEventError'
  }
}

/**
 * Arrays and byte arrays are objects too, so each needs its own exclusion. Other class instances,
 * such as a Date, still pass.
 */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  )
}

export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: Record<string, unknown>,
  ) {}

  /**
   * Checks only the kinds of the four fields, not whether adType and action are listed above, so
   * an unknown pair still decodes and is left to whoever receives the event. The argument map is
   * required, even if it is {}.
   */
  static fromJson(map: Record<string, unknown>): AdEvent {
    const { action, adType, argument } = map
    // A missing id and a null id are treated alike and become empty text in the result, while an
    // id of 9 throws.
    const adUUID = map.adUUID ?? null
    if (typeof action !== 'string') throw new MalformedAdEventError('"action" is not text', map)
    if (adUUID !== null && typeof adUUID !== 'string')
      throw new MalformedAdEventError('"adUUID" is not text', map)
    if (typeof adType !== 'string') throw new MalformedAdEventError('"adType" is not text', map)
    if (!isPlainMap(argument)) throw new MalformedAdEventError('"argument" is not a map', map)
    return new AdEvent(adUUID ?? '', adType, action, argument)
  }
}
