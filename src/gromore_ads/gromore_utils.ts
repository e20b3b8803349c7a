// The ad bridge singleton: starts the native ad layer, keeps the project configuration it
// hands back, asks for splash, rewarded and interstitial ads and republishes ad events.
import { PlatformException } from '../platform/channels/message_codec'
import type { Subscription } from '../platform/stream'
import { type Stream, StreamController } from '../platform/stream'
import { type AdEvent, AdEventAction, AdEventType } from './event/ad_event'
import { GromoreAdsChannel, type InitAdArgs } from './gromore_ads_channel'
import { LogUtil, payloadText } from './util/log_util'

/** The seventeen ad event streams: one per (ad type, action), texts without replay. */
export class TypeListener {
  /**
   * Must stay above the stream fields: initializers run in order, and each `subject` call below
   * writes into this map.
   */
  private readonly controllers = new Map<string, StreamController<string>>()

  /**
   * Keeps the controller in the map and hands out just its stream, so outside code can listen but
   * has to go through `publish` to emit.
   */
  private subject(name: string): Stream<string> {
    const controller = new StreamController<string>()
    this.controllers.set(name, controller)
    return controller.stream
  }

  /**
   * The text passed here has to equal the property name, because `publish` finds the controller by
   * that name.
   */
  readonly splashOnShowSubject = this.subject('splashOnShowSubject')
  readonly splashOnFinishedSubject = this.subject('splashOnFinishedSubject')
  readonly rewardOnRewardSubject = this.subject('rewardOnRewardSubject')
  readonly rewardOnShowSubject = this.subject('rewardOnShowSubject')
  readonly rewardOnInValidSubject = this.subject('rewardOnInValidSubject')
  readonly rewardOnCloseSubject = this.subject('rewardOnCloseSubject')
  readonly interstitialOnLoadedSubject = this.subject('interstitialOnLoadedSubject')
  readonly interstitialOnShowSubject = this.subject('interstitialOnShowSubject')
  readonly interstitialOnCloseSubject = this.subject('interstitialOnCloseSubject')
  readonly fullOnLoadedSubject = this.subject('fullOnLoadedSubject')
  readonly fullOnShowSubject = this.subject('fullOnShowSubject')
  readonly fullOnCloseSubject = this.subject('fullOnCloseSubject')
  readonly feedOnLoadedSubject = this.subject('feedOnLoadedSubject')
  readonly feedOnInValidSubject = this.subject('feedOnInValidSubject')
  readonly bannerOnLoadedSubject = this.subject('bannerOnLoadedSubject')
  readonly bannerOnInValidSubject = this.subject('bannerOnInValidSubject')
  readonly startHotSplashAdSubject = this.subject('startHotSplashAdSubject')

  /** Only the event router publishes. */
  protected publish(name: StreamName, value: string): void {
    // A name without a controller is skipped silently, so a misspelt `subject` argument would lose
    // events rather than throw.
    this.controllers.get(name)?.add(value)
  }
}

/**
 * Derived from the public stream properties of the class, so a new stream field joins this union
 * by itself, while a route to a name that is no stream fails to compile.
 */
export type StreamName = {
  [K in keyof TypeListener]: TypeListener[K] extends Stream<string> ? K : never
}[keyof TypeListener]

/**
 * Unpacked before the route table because its keys are built from these values as the module
 * loads.
 */
const { hotSplashType, coldSplashType, rewardType, interstitialType, fullType, feedType, bannerType } =
  AdEventType
const { onShow, onFinished, onReward, onInValid, onClose, onLoaded } = AdEventAction

/** The stream of each (type, action) pair; pairs not listed are dropped. */
export const adEventRoutes: ReadonlyMap<string, StreamName> = new Map<string, StreamName>([
  [`${hotSplashType} ${onShow}`, 'splashOnShowSubject'],
  [`${coldSplashType} ${onShow}`, 'splashOnShowSubject'],
  [`${hotSplashType} ${onFinished}`, 'splashOnFinishedSubject'],
  [`${coldSplashType} ${onFinished}`, 'splashOnFinishedSubject'],
  [`${rewardType} ${onReward}`, 'rewardOnRewardSubject'],
  [`${rewardType} ${onShow}`, 'rewardOnShowSubject'],
  [`${rewardType} ${onInValid}`, 'rewardOnInValidSubject'],
  [`${rewardType} ${onClose}`, 'rewardOnCloseSubject'],
  [`${interstitialType} ${onLoaded}`, 'interstitialOnLoadedSubject'],
  [`${interstitialType} ${onShow}`, 'interstitialOnShowSubject'],
  [`${interstitialType} ${onClose}`, 'interstitialOnCloseSubject'],
  [`${fullType} ${onLoaded}`, 'fullOnLoadedSubject'],
  [`${fullType} ${onShow}`, 'fullOnShowSubject'],
  [`${fullType} ${onClose}`, 'fullOnCloseSubject'],
  [`${feedType} ${onLoaded}`, 'feedOnLoadedSubject'],
  [`${feedType} ${onInValid}`, 'feedOnInValidSubject'],
  [`${bannerType} ${onLoaded}`, 'bannerOnLoadedSubject'],
  [`${bannerType} ${onInValid}`, 'bannerOnInValidSubject'],
  [`${AdEventType.nativeToAppEventType} ${AdEventAction.startHotSplashAd}`, 'startHotSplashAdSubject'],
])

/**
 * Streams whose events may carry a payload beyond the ad id; `route` sends that payload as JSON.
 */
const carriesArgument = new Set<StreamName>(['feedOnLoadedSubject', 'bannerOnLoadedSubject'])

/**
 * Requests go out through `GromoreAdsChannel`; events come back through `route`, which picks a
 * stream and publishes on it. The getters at the end read the configuration that `initAd` stored.
 */
export class GroMoreUtils extends TypeListener {
  private static _instance: GroMoreUtils | null = null
  /**
   * Non-null once listening has started; `eventListener` uses it as its guard.
   */
  private events: Subscription | null = null

  /** Replaced whole by the native answer when the ad layer starts. */
  projectConfig: Record<string, unknown> = {}

  private static _getInstance(): GroMoreUtils {
    // Created on first access, so importing the module builds no instance.
    GroMoreUtils._instance ??= new GroMoreUtils()
    return GroMoreUtils._instance
  }

  static get instance(): GroMoreUtils {
    return GroMoreUtils._getInstance()
  }

  /** A fresh singleton (tests); the old one stops listening. */
  static resetForTests(): void {
    // Cancelled before the reference is dropped, since afterwards nothing here could reach the old
    // subscription.
    GroMoreUtils._instance?.events?.cancel()
    GroMoreUtils._instance = null
  }

  /**
   * Starts the native ad layer, fetches the project configuration, starts the event listener,
   * then runs the callback the native answer names. A failure before that ends it there.
   */
  async initAd(
    channel: string,
    realChannel: string,
    version: string,
    isAgreement: boolean,
    onShowPrivacy: () => void | Promise<void>,
    onStartOver: () => void | Promise<void>,
  ): Promise<void> {
    // A rejection here or on the next line rejects `initAd`, leaving the listener unstarted and
    // both callbacks uncalled.
    const answer = await this._initAdConfig({ channel, realChannel, version, isAgreement, userId: '' })
    // Stored before the callbacks run, so a privacy screen opened by one of them can already read
    // `getPolicyLink`.
    this.projectConfig = await GromoreAdsChannel.getProjectConfig()
    this.eventListener()
    // The callback is not awaited: `initAd` resolves while an asynchronous one may still be
    // running. Any answer other than these two runs neither.
    if (answer === 'showYinSi') void onShowPrivacy()
    else if (answer === 'startover') void onStartOver()
  }

  _initAdConfig(map: InitAdArgs): Promise<string> {
    return GromoreAdsChannel.initAdConfig(map)
  }

  acceptedAgreement(): Promise<string> {
    return GromoreAdsChannel.acceptedAgreementForSplash()
  }

  /**
   * Goes through `logShow`, so a `PlatformException` comes back as false instead of a rejection.
   */
  showSplashAd(adUUID: string): Promise<boolean> {
    return logShow('展示开屏广告', GromoreAdsChannel.showSplashAd(adUUID))
  }

  /** Whether the native side took the request (false when it refused it or failed). */
  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return logShow('展示激视频广告', GromoreAdsChannel.showRewardVideoAd(adUUID))
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return logShow('展示插屏广告', GromoreAdsChannel.showInterstitialAd(adUUID))
  }

  /**
   * These queries bypass `logShow`, so their failures reach the caller as rejections.
   */
  isOnlySplashAd = (): Promise<boolean> => GromoreAdsChannel.isOnlySplashAd()
  isBlack = (): Promise<boolean> => GromoreAdsChannel.isBlack()
  isAscribeUser = (): Promise<boolean> => GromoreAdsChannel.isAscribeUser()

  getVariableChannel = (): Promise<string> => GromoreAdsChannel.getVariableChannel()
  getRealChannel = (): Promise<string> => GromoreAdsChannel.getRealChannel()
  getBusinessId = (): Promise<string> => GromoreAdsChannel.getBusinessId()
  getOAID = (): Promise<string> => GromoreAdsChannel.getOAID()
  getModel = (): Promise<string> => GromoreAdsChannel.getModel()

  /** Starts routing native ad events; a second start keeps the first subscription. */
  eventListener(): void {
    // Without this guard a repeated `initAd` would subscribe twice and publish each event twice.
    if (this.events) return
    this.events = GromoreAdsChannel.onEventListener((event) => this.route(event))
  }

  private route(event: AdEvent): void {
    // Logged before the lookup, so events without a route still show up in the log.
    LogUtil.d(`----gromore---- ${event.adType} ${event.action}`)
    // The key has to match the table's format exactly: type, one space, action.
    const stream = adEventRoutes.get(`${event.adType} ${event.action}`)
    if (!stream) return
    if (carriesArgument.has(stream) && Object.keys(event.argument).length > 0) {
      // Copied so that adding the id leaves the event's own argument untouched.
      const argument = { ...event.argument }
      // Set after the copy, so the event's id wins over an `adUUID` already in the payload. With
      // id "a1", `{ h: 50 }` is published as `{"h":50,"adUUID":"a1"}`.
      argument.adUUID = event.adUUID
      this.publish(stream, JSON.stringify(argument))
      return
    }
    // Also reached by feed and banner load events with an empty argument, so listeners on those
    // two streams must accept either JSON text or a bare id.
    this.publish(stream, event.adUUID)
  }

  /**
   * A missing key gives an empty string, but a key that is present with a non-string value, null
   * included, throws.
   */
  private configValue(key: string): string {
    // Checks own keys only, so an inherited name such as `toString` counts as missing.
    if (!Object.hasOwn(this.projectConfig, key)) return ''
    const value = this.projectConfig[key]
    if (typeof value !== 'string') throw new TypeError(`Project configuration "${key}" is not text`)
    return value
  }

  /**
   * Looked up at each call, not when the field is set up: before `initAd` has stored the
   * configuration it returns an empty string, afterwards the native value.
   */
  getPolicyLink = (): string => this.configValue('policyLink')
  getServiceLink = (): string => this.configValue('serviceLink')
  getWxAppId = (): string => this.configValue('wxAppId')
  getAppIcpRecordNumber = (): string => this.configValue('appIcpRecordNumber')
  getPersonalInfoLink = (): string => this.configValue('personalInfoLink')
  getSdkInfoLink = (): string => this.configValue('sdkInfoLink')
  getAppClient = (): string => this.configValue('appClient')
  getProjectId = (): string => this.configValue('projectId')
}

/**
 * Takes a request already under way and turns its outcome into a log line and a boolean.
 */
async function logShow(label: string, request: Promise<boolean>): Promise<boolean> {
  try {
    const shown = await request
    // The suffix reads "success" for true and "failure" for false; a plain refusal is logged
    // without an error code.
    LogUtil.d(`${label}${shown ? '成功' : '失败'}`)
    return shown
  } catch (error) {
    // Only platform errors count as a failed show; anything else, such as a `TypeError`, is passed
    // on to the caller.
    if (!(error instanceof PlatformException)) throw error
    // `payloadText` drops credential members from the details before they are logged.
    LogUtil.d(`${label}失败 code:${error.code} msg:${error.message} details:${payloadText(error.details)}`)
    return false
  }
}
