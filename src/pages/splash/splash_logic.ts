/*
 * Takes the app from launch to the main page: database, ad bridge, consent where it is still
 * needed, splash ad, then "/main". startRoad leads to initAd, whose two callbacks enter at
 * onShowPrivacy or onStartOver, and both paths meet in toNextPage. A database that does not open
 * stops the chain until the user retries, while failures handed to goOnAfterFailure skip ahead to
 * the main page. Several paths can ask for the main page, so toMainPage has to cope with repeated
 * calls.
 */
import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '../../common/ad_base_controller'
import { keepConsent, showPrivacyDialog } from '../../common/privacy_consent'
import { AppRoutes } from '../../config/app_routes'
import { GlobalConfig } from '../../config/global_config'
import { Prefs } from '../../config/preference_keys'
import { DBUtils } from '../../db_manager/db_utils'
import { GroMoreUtils } from '../../gromore_ads/gromore_utils'
import { Timer } from '../../platform/clock'
import { DatabaseRefusedError } from '../../platform/sql/sql_database'
import { exitProcess, getExternalStorageDirectory, getPackageInfo } from '../../platform/system/system'
import { QePlugin } from '../../plugin/qe_plugin'
import { AdUtil, UserRole } from '../../utils/ad_utils'
import { CurrentLimitingUtil } from '../../utils/current_limiting_util'
import { Log } from '../../utils/logger'

/** How long the splash ad may take before the app goes on without it. */
export const splashAdTimeoutMs = 10_000

export type SplashState = 'starting' | 'failed'

export const startFailed = '启动失败，请重试'

export class SplashLogic extends AdBaseController<'state'> {
  state: SplashState = 'starting'
  /** What the failed state says: why the database was refused, when that is known. */
  failure = startFailed
  private watchdog: Timer | null = null

  override async onInit(): Promise<void> {
    super.onInit()
    await this.startRoad()
  }

  /** Opens the database, then starts the ad bridge; a database that cannot open offers a retry. */
  async startRoad(): Promise<void> {
    // Set again on each run, so that a retry replaces the failure text with the progress bar.
    this.state = 'starting'
    this.update(['state'])
    try {
      // The only place that opens the local database, before any page reads it.
      await DBUtils.instance.initDB()
    } catch (error) {
      Log.error('SplashLogic', 'the database did not open', { error })
      // A refusal carries its own message for the user; other errors get the general text.
      this.failure = error instanceof DatabaseRefusedError ? error.message : startFailed
      this.state = 'failed'
      this.update(['state'])
      return
    }
    await this.findStoragePath()
    // Not awaited, so startRoad ends here and the rest runs on through callbacks. The catch is
    // needed because no caller sees a rejection.
    this.initAd().catch((error) => this.goOnAfterFailure('initAd', error))
  }

  async findStoragePath(): Promise<string | null> {
    try {
      return await getExternalStorageDirectory()
    } catch {
      return null
    }
  }

  async initAd(): Promise<void> {
    const isAgreement = Prefs.privacyAccept.get()
    const channel = await QePlugin.getChannel()
    const realChannel = await GroMoreUtils.instance.getRealChannel()
    const { version } = await getPackageInfo()
    // The two callbacks are the ways on from here. Each catches its own errors, as the catch at
    // the end covers only the promise of initAd itself.
    GroMoreUtils.instance
      .initAd(
        channel,
        realChannel,
        version,
        isAgreement,
        () => this.onShowPrivacy().catch((error) => this.goOnAfterFailure('consent', error)),
        () => this.onStartOver().catch((error) => this.goOnAfterFailure('start', error)),
      )
      .catch((error) => this.goOnAfterFailure('the ad bridge start', error))
  }

  async onStartOver(): Promise<void> {
    GlobalConfig.variableChannel = await GroMoreUtils.instance.getVariableChannel()
    void this.toNextPage()
  }

  async onShowPrivacy(): Promise<void> {
    GlobalConfig.variableChannel = await GroMoreUtils.instance.getVariableChannel()
    // The role is loaded before the dialog opens, because checkboxMode is worked out from it and
    // from the channel stored just above.
    await AdUtil.instance.loadUserRole()
    this.onShowPrivacyDialog().catch((error) => this.goOnAfterFailure('the consent dialog', error))
  }

  async onShowPrivacyDialog(): Promise<void> {
    const businessId = await GroMoreUtils.instance.getBusinessId()
    const channel = GlobalConfig.variableChannel
    // Consent given earlier is not asked for again.
    if (Prefs.privacyAccept.get()) {
      void this.toNextPage()
      return
    }
    void showPrivacyDialog({
      appName: GlobalConfig.packageInfo.appName,
      businessId,
      checkboxMode: channel === '003' && AdUtil.instance.userRole === UserRole.blacklisted,
      onGotoAgreement: () => void this.onGotoAgreement(),
      onGotoPrivacy: () => void this.onGotoPrivacy(),
      onDisagree: () => void exitProcess(0),
      onAgree: async () => {
        try {
          await GroMoreUtils.instance.acceptedAgreement()
        } catch (error) {
          // Consent is kept only once the native side has taken it.
          Log.warn('SplashLogic', 'acceptedAgreement failed', { error })
          void this.toNextPage()
          return
        }
        void keepConsent()
        void this.toNextPage()
      },
    })
  }

  async toNextPage(): Promise<void> {
    try {
      await AdUtil.instance.loadUserRole()
    } catch (error) {
      // A failed role lookup is only logged, and the ad is still requested.
      Log.warn('SplashLogic', 'loadUserRole failed', { error })
    }
    const adUUID = uuidv4()
    await this.showSplashAdAction({ adUUID, onShow: () => {}, onFinished: () => this.toMainPage() })
    // A splash ad that never reports its end does not hold the app.
    this.watchdog?.cancel()
    this.watchdog = Timer.once(splashAdTimeoutMs, () => this.toMainPage())
  }

  /** Every route is replaced by "/main", 200 ms after the last call. */
  toMainPage(): void {
    // The end of the ad, the watchdog and a failure may all call this. Calls close together become
    // one, and the isClosed check stops a late one from resetting the routes once this controller
    // is closed.
    CurrentLimitingUtil.debounce(() => {
      if (this.isClosed) return
      void AppRoutes.offAllNamed('/main')
    })
  }

  private goOnAfterFailure(step: string, error: unknown): void {
    Log.warn('SplashLogic', `${step} failed, going on`, { error })
    if (!this.isClosed) this.toMainPage()
  }

  override onClose(): void {
    // Without this the timer would outlive the splash and fire while another page is showing.
    this.watchdog?.cancel()
    super.onClose()
  }
}
