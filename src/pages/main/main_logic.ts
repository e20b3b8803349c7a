/*
 * Runs the main page behind its view: the start-up queue of interstitials, guide and consent, the
 * tab switches, and the interstitial after a return from the background. onInit attaches the
 * listeners, and onReady starts the queue after a short delay; each queued step hands control on
 * through onNext. The selected index is kept here, while the flag for an interstitial already
 * shown sits on each tab in BottomTabModel. The view redraws when update names its ids.
 */
import { v4 as uuidv4 } from 'uuid'
import { TaskAsyncQueue } from '../../bramblewick/utils/task_queue'
import { AdBaseController } from '../../common/ad_base_controller'
import { FeedFlags } from '../../common/feed_flags'
import { keepConsent, showPrivacyDialog } from '../../common/privacy_consent'
import { AppRoutes } from '../../config/app_routes'
import { GlobalConfig } from '../../config/global_config'
import { Prefs } from '../../config/preference_keys'
import { GromoreAdsChannel } from '../../gromore_ads/gromore_ads_channel'
import { GroMoreUtils } from '../../gromore_ads/gromore_utils'
import { Timer } from '../../platform/clock'
import {
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../../platform/router/app_lifecycle'
import { Controllers } from '../../platform/router/controllers'
import type { Subscription } from '../../platform/stream'
import { exitProcess } from '../../platform/system/system'
import { AdUtil } from '../../utils/ad_utils'
import { Log } from '../../utils/logger'
import { UserUtil } from '../../utils/user_utils'
import { GuideDialogLogic } from '../guide_dialog/guide_dialog_logic'
import { showGuideDialog } from '../guide_dialog/show_guide_dialog'
import { BottomTabModel, BottomTabType } from './bottom_tab_model'

/**
 * A step signals its end through onNext, not through its promise: the promise of taskGuide
 * resolves as soon as the dialog has been asked for, long before the user is done with it.
 */
type Task = (options: { onNext?: () => void }) => Promise<unknown>

const nothing = () => {}

/** The main page's controller; it lives for the whole process. */
export class MainLogic
  extends AdBaseController<'page' | 'bottomBar' | 'userInfo'>
  implements AppLifecycleObserver
{
  currentIndex = 0
  /** Tab switches asked for so far: the last one asked wins, whichever tab's code loads first. */
  private tabsAsked = 0
  private startDelay: Timer | null = null
  private userInfoChanges: Subscription | null = null

  /**
   * The calls made here are not awaited and carry their own catch, so a failing one is logged and
   * holds up none of the others.
   */
  override onInit(): void {
    super.onInit()
    FeedFlags.attach(this)
    this.userInfoChanges = UserUtil.userInfoChanges.listen(() => {
      this.update(['userInfo'])
      this.onCheckShowFeedAd().catch(logFailure('feed flags'))
    })
    UserUtil.onGetUserCenterInfo().catch(logFailure('user centre'))
    AppLifecycle.addObserver(this)
    this.onLoadCurrentChannel().catch(logFailure('channel'))
  }

  override onReady(): void {
    this.onCheckShowFeedAd().catch(logFailure('feed flags'))
    this.startDelay = Timer.once(200, () => void this.initTaskChain())
  }

  /**
   * Undoes what onInit attached. Closing within the 200 ms of the start delay also means that the
   * queue never starts.
   */
  override onClose(): void {
    FeedFlags.detach(this)
    this.userInfoChanges?.cancel()
    AppLifecycle.removeObserver(this)
    this.startDelay?.cancel()
    super.onClose()
  }

  async onLoadCurrentChannel(): Promise<void> {
    AdUtil.instance.loadUserRole().catch(logFailure('ad role'))
    GlobalConfig.variableChannel = await GroMoreUtils.instance.getVariableChannel()
  }

  /**
   * Both flags are read once, so a guide finished during the queue does not change the steps
   * already chosen. With the guide still due and no consent the order is interstitial, guide,
   * interstitial, privacy; with the guide done and no consent it is interstitial, privacy,
   * interstitial.
   */
  async initTaskChain(): Promise<void> {
    const queue = new TaskAsyncQueue()
    const guideDone = UserUtil.getIsTodayShowTemporaryGuide()
    const accepted = Prefs.privacyAccept.get()
    const tasks: Task[] = [this.taskInterstitial]
    if (!guideDone) tasks.push(this.taskGuide, this.taskInterstitial)
    if (!accepted) tasks.push(this.taskPrivacy)
    if (guideDone && !accepted) tasks.push(this.taskInterstitial)
    // The one line printed as it is: the end of the start-up queue, looked for on the console.
    // biome-ignore lint/suspicious/noConsole: a prescribed console line
    queue.onComplete = () => console.log('All tasks completed')
    for (const task of tasks) queue.addTask(task).catch(logFailure('start-up task'))
  }

  taskInterstitial: Task = async ({ onNext }) => {
    await this.showInterstitialAction({
      adUUID: uuidv4(),
      onLoaded: nothing,
      onShow: nothing,
      onClose: () => onNext?.(),
    })
  }

  taskGuide: Task = async ({ onNext }) => {
    const dialog = showGuideDialog(
      () => {
        void this.showRewardAction({
          adUUID: uuidv4(),
          onShow: nothing,
          // The ad may report back after the dialog has gone, so the countdown starts only while
          // the dialog's controller is still registered.
          onInValid: () => {
            if (Controllers.isRegistered(GuideDialogLogic)) Controllers.find(GuideDialogLogic).onStartTimer()
          },
          // Runs once the rewarded ad is closed, not at the reward event itself, so the dialog
          // stays open behind the ad until then.
          onReward: () => {
            dialog?.close()
            void UserUtil.setIsTodayShowTemporaryGuide()
            void UserUtil.setHasGetGuideReward(true)
            onNext?.()
          },
          onClose: nothing,
        })
      },
      () => onNext?.(),
    )
  }

  taskPrivacy: Task = async ({ onNext }) => {
    await this.checkPrivacy(onNext)
  }

  /**
   * Only agreeing calls onNext; declining ends the process. The queue moves on without waiting for
   * the consent to be stored.
   */
  async checkPrivacy(onNext?: () => void): Promise<void> {
    const businessId = await GroMoreUtils.instance.getBusinessId()
    const showFeed = await this.onCheckShowFeedAd()
    void showPrivacyDialog({
      appName: GlobalConfig.packageInfo.appName,
      businessId,
      checkboxMode: false,
      onGotoAgreement: () => void this.onGotoAgreement(),
      onGotoPrivacy: () => void this.onGotoPrivacy(),
      onDisagree: () => void exitProcess(0),
      onAgree: () => {
        void keepConsent()
        onNext?.()
      },
      showFeedAd: showFeed,
    })
  }

  /**
   * The type's index picks the entry of tabBars, so both must keep the same order.
   */
  async switchTab(type: BottomTabType): Promise<void> {
    const tab = BottomTabModel.tabBars[type.index]
    const asked = ++this.tabsAsked
    try {
      await tab.load()
    } catch (error) {
      // the current tab stays; the next tap tries again
      logFailure('tab page')(error)
      return
    }
    // a later tap won while this tab's code loaded
    if (asked !== this.tabsAsked) return
    this.currentIndex = type.index
    // The flag is read before it is set, which limits the interstitial to the first visit. Home
    // starts with true and so shows none.
    if (!tab.interstitialShown) this.showEmptyInterstitial()
    tab.interstitialShown = true
    this.update(['page', 'bottomBar'])
    if (type === BottomTabType.mine) UserUtil.onGetUserCenterInfo().catch(logFailure('user centre'))
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return
    GromoreAdsChannel.isBackground()
      .then((background) => {
        if (background && AppRoutes.isCurrent('/main')) this.resetBottomListInterstitial()
      })
      .catch(logFailure('isBackground'))
  }

  /**
   * With health selected the flags become false, true, false: one interstitial shows now, and the
   * other two tabs show theirs on their next visit.
   */
  resetBottomListInterstitial(): void {
    BottomTabModel.tabBars.forEach((tab, index) => {
      if (index === this.currentIndex) {
        tab.interstitialShown = true
        this.showEmptyInterstitial()
      } else tab.interstitialShown = false
    })
  }

  private showEmptyInterstitial(): void {
    void this.showInterstitialAction({
      adUUID: uuidv4(),
      onLoaded: nothing,
      onShow: nothing,
      onClose: nothing,
    })
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.warn('MainLogic', `${what} failed`, { error })
}
