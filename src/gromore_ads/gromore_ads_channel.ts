import { EventChannel, MethodChannel } from '../platform/channels/method_channel'
import type { AdEvent } from './event/ad_event'
import { handleAdEvent } from './event/ad_event_handler'
import { LogUtil } from './util/log_util'

/** The ad SDK's method channel in the native host. */
export const adBridgeChannel = new MethodChannel('quorvana/ad_bridge')

/** The ad SDK's events (shown, loaded, rewarded, closed, finished, invalid). */
export const adEventChannel = new EventChannel('quorvana/ad_events')

/** The native side answered a kind of value the method does not give. */
export class AdBridgeAnswerError extends TypeError {
  constructor(
    readonly method: string,
    readonly expected: string,
    readonly answer: unknown,
  ) {
    super(`${method} answered ${answer === null ? 'nothing' : typeof answer}, not ${expected}`)
    this.name = 'AdBridgeAnswerError'
  }
}

type Args = Record<string, unknown>

function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  )
}

function expectText(method: string, answer: unknown): string {
  if (typeof answer !== 'string') throw new AdBridgeAnswerError(method, 'text', answer)
  return answer
}

function expectBool(method: string, answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new AdBridgeAnswerError(method, 'a boolean', answer)
  return answer
}

/** Text, or "" for an absent answer; a failed call still fails. */
async function textOrEmpty(method: string): Promise<string> {
  const answer = await adBridgeChannel.invokeMethod(method)
  return answer === null ? '' : expectText(method, answer)
}

/** A boolean; a failed call gives the fallback, an absent or other answer fails. */
async function boolOnFailure(method: string, fallback: boolean): Promise<boolean> {
  let answer: unknown
  try {
    answer = await adBridgeChannel.invokeMethod(method)
  } catch {
    return fallback
  }
  return expectBool(method, answer)
}

async function strictText(method: string, args: Args | null = null): Promise<string> {
  return expectText(method, await adBridgeChannel.invokeMethod(method, args))
}

async function strictBool(method: string, args: Args): Promise<boolean> {
  return expectBool(method, await adBridgeChannel.invokeMethod(method, args))
}

export type InitAdArgs = {
  channel: string
  realChannel: string
  version: string
  isAgreement: boolean
  userId: string
}

/** Every method of the ad bridge, with each method's own handling of failed and absent answers. */
export class GromoreAdsChannel {
  static initAdConfig = (args: InitAdArgs): Promise<string> =>
    strictText('initAd', {
      channel: args.channel,
      realChannel: args.realChannel,
      version: args.version,
      isAgreement: args.isAgreement,
      userId: args.userId,
    })

  static async getProjectConfig(): Promise<Record<string, unknown>> {
    const answer = await adBridgeChannel.invokeMethod('getProjectConfig')
    if (!isMap(answer)) throw new AdBridgeAnswerError('getProjectConfig', 'a map', answer)
    return answer
  }

  static acceptedAgreementForSplash = (): Promise<string> =>
    strictText('acceptedAgreementForSplash', { isAgreement: true })

  static showSplashAd = (adUUID: string): Promise<boolean> =>
    strictBool('showSplashAd', {
      adUUID,
      backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
      progressMarginBottom: '80',
      progressText: '正在加载中...',
      progressTextColor: '#FF999999',
      progressBackgroundColor: '#24000000',
      progressColor: '#9F73ED',
    })

  static showRewardVideoAd = (adUUID: string): Promise<boolean> =>
    strictBool('showRewardVideoAd', {
      adUUID,
      forceShowBlackAd: false,
      isShowErrorToast: false,
      isShowBusinessId: true,
    })

  static showInterstitialAd = (adUUID: string): Promise<boolean> =>
    strictBool('showInterstitialAd', { adUUID })

  /** A failed call counts as "only splash ads". */
  static isOnlySplashAd = (): Promise<boolean> => boolOnFailure('isOnlySplashAd', true)
  static isBlack = (): Promise<boolean> => boolOnFailure('isBlack', false)
  static isAscribeUser = (): Promise<boolean> => boolOnFailure('isAscribeUser', false)

  static async isBackground(): Promise<boolean> {
    const answer = await adBridgeChannel.invokeMethod('isBackground')
    return answer === null ? false : expectBool('isBackground', answer)
  }

  static getVariableChannel = (): Promise<string> => textOrEmpty('getVariableChannel')
  static getRealChannel = (): Promise<string> => textOrEmpty('getRealChannel')
  static getBusinessId = (): Promise<string> => textOrEmpty('getBusinessId')
  static getOAID = (): Promise<string> => textOrEmpty('getOAID')
  static getModel = (): Promise<string> => textOrEmpty('getModel')

  /** The native side registers the feed view type and the per-ad channel of that name. */
  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await adBridgeChannel.invokeMethod('createChannelAndRegisterPlatformView', { channelName })
  }

  /** Hands every decoded event to the callback for the life of the process. */
  static onEventListener(callback: (event: AdEvent) => void): { cancel(): void } {
    return adEventChannel.receiveBroadcastStream().listen(
      (event) => {
        // A failing listener must not reach the transport: the next event still comes.
        try {
          handleAdEvent(event, callback)
        } catch (error) {
          LogUtil.d(`[GromoreAdsChannel] handling an ad event failed: ${String(error)}`)
        }
      },
      {
        onError: (error) => LogUtil.d(`[GromoreAdsChannel] ad event error: ${String(error)}`),
        onDone: () => LogUtil.d('[GromoreAdsChannel] ad events ended'),
      },
    )
  }
}
