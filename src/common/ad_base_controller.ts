import { GroMoreUtils, type StreamName } from '../gromore_ads/gromore_utils'
import type { Subscription } from '../platform/stream'
import { Log } from '../utils/logger'
import { feedGate, onlySplashAds } from './ad_gate'
import { BaseController } from './base_controller'
import type { AdUpdateId } from './feed_flags'

export type { AdUpdateId } from './feed_flags'

type Callback = () => void

type Slot = 'onShow' | 'onLoaded' | 'onFinished' | 'onReward' | 'onInValid' | 'onClose'

/** Slots after which the ad is over: nothing more runs for it. */
const finalSlots: ReadonlySet<Slot> = new Set<Slot>(['onFinished', 'onInValid', 'onClose'])

/** A pending ad action. Each of its slots runs at most once; a final slot completes it. */
export class AdActionModel {
  readonly adUUID: string
  readonly onShow: Callback
  readonly onLoaded?: Callback
  readonly onFinished?: Callback
  readonly onReward?: Callback
  readonly onInValid?: Callback
  readonly onClose?: Callback
  private readonly ran = new Set<Slot>()
  private completed = false

  constructor(fields: {
    adUUID: string
    onShow: Callback
    onLoaded?: Callback
    onFinished?: Callback
    onReward?: Callback
    onInValid?: Callback
    onClose?: Callback
  }) {
    this.adUUID = fields.adUUID
    this.onShow = fields.onShow
    this.onLoaded = fields.onLoaded
    this.onFinished = fields.onFinished
    this.onReward = fields.onReward
    this.onInValid = fields.onInValid
    this.onClose = fields.onClose
  }

  get isCompleted(): boolean {
    return this.completed
  }

  /** Runs the slot unless it is unset, already ran, or the action is over. */
  run(slot: Slot): void {
    const callback = this[slot]
    if (!callback || this.completed || this.ran.has(slot)) return
    // Marked before the call, so a callback that fails or re-enters cannot run it twice.
    this.ran.add(slot)
    if (finalSlots.has(slot)) this.completed = true
    callback()
  }
}

/** Which slot each event stream runs. */
const streamSlots: ReadonlyArray<readonly [StreamName, Slot]> = [
  ['splashOnShowSubject', 'onShow'],
  ['splashOnFinishedSubject', 'onFinished'],
  ['rewardOnRewardSubject', 'onReward'],
  ['rewardOnShowSubject', 'onShow'],
  ['rewardOnInValidSubject', 'onInValid'],
  ['rewardOnCloseSubject', 'onClose'],
  ['interstitialOnLoadedSubject', 'onLoaded'],
  ['interstitialOnShowSubject', 'onShow'],
  ['interstitialOnCloseSubject', 'onClose'],
  ['fullOnLoadedSubject', 'onLoaded'],
  ['fullOnShowSubject', 'onShow'],
  ['fullOnCloseSubject', 'onClose'],
  ['feedOnLoadedSubject', 'onLoaded'],
  ['feedOnInValidSubject', 'onInValid'],
]

const nothing: Callback = () => {}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.warn('AdBaseController', `${what} failed`, { error })
}

/** The page-controller base with splash, interstitial, rewarded and feed ad actions. */
export abstract class AdBaseController<Id extends string = never> extends BaseController<Id | AdUpdateId> {
  private subscriptions: Subscription[] = []
  adActionList: AdActionModel[] = []
  isShowFeedView = false
  isShowPlayIcon = false

  override onInit(): void | Promise<void> {
    super.onInit()
    const utils = GroMoreUtils.instance
    this.subscriptions = streamSlots.map(([stream, slot]) =>
      utils[stream].listen((adUUID) => this.runSlot(adUUID, slot)),
    )
  }

  override onClose(): void | Promise<void> {
    super.onClose()
    for (const subscription of this.subscriptions) subscription.cancel()
    this.subscriptions = []
  }

  private runSlot(adUUID: string, slot: Slot): void {
    // A copy: callbacks may register further actions meanwhile.
    const matching = this.adActionList.filter((action) => action.adUUID === adUUID)
    for (const action of matching) {
      action.run(slot)
      if (action.isCompleted) this.adActionList = this.adActionList.filter((a) => a !== action)
    }
  }

  private register(action: AdActionModel): void {
    if (this.adActionList.some((pending) => pending.adUUID === action.adUUID)) return
    this.adActionList.push(action)
  }

  async showSplashAdAction({
    onFinished,
    onShow,
    adUUID,
  }: {
    onFinished: Callback
    onShow: Callback
    adUUID: string
  }): Promise<void> {
    this.register(new AdActionModel({ adUUID, onShow, onFinished }))
    GroMoreUtils.instance.showSplashAd(adUUID).catch(logFailure('showSplashAd'))
  }

  async showInterstitialAction({
    onClose,
    onLoaded,
    onShow,
    adUUID,
  }: {
    onClose: Callback
    onLoaded: Callback
    onShow: Callback
    adUUID: string
  }): Promise<void> {
    if (await onlySplashAds()) {
      onLoaded()
      onShow()
      onClose()
      return
    }
    this.register(new AdActionModel({ adUUID, onShow, onLoaded, onClose }))
    GroMoreUtils.instance.showInterstitialAd(adUUID).catch(logFailure('showInterstitialAd'))
  }

  /**
   * The caller's `onReward` runs when the video is closed, not on the reward event; `onFailed`
   * when the native side refused or could not take the request (no video shows for it then).
   */
  async showRewardAction({
    onClose,
    onInValid,
    onReward,
    onShow,
    onFailed,
    adUUID,
  }: {
    onClose: Callback
    onInValid: Callback
    onReward: Callback
    onShow: Callback
    onFailed?: Callback
    adUUID: string
  }): Promise<void> {
    if (await onlySplashAds()) {
      onShow()
      onReward()
      onClose()
      return
    }
    this.register(new AdActionModel({ adUUID, onShow, onReward: nothing, onInValid, onClose: onReward }))
    GroMoreUtils.instance.showRewardVideoAd(adUUID).then(
      (taken) => {
        if (!taken) onFailed?.()
      },
      (error: unknown) => {
        logFailure('showRewardVideoAd')(error)
        onFailed?.()
      },
    )
  }

  async onCheckShowFeedAd(): Promise<boolean> {
    this.isShowFeedView = await feedGate()
    this.update(['idShowFeedView'])
    void this.onCheckShowPlayIcon()
    return this.isShowFeedView
  }

  async onCheckShowPlayIcon(): Promise<boolean> {
    this.isShowPlayIcon = await feedGate()
    this.update(['idShowPlayIcon'])
    return this.isShowPlayIcon
  }
}
