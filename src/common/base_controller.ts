/*
 * Gives page controllers a timer that stops on close, shortcuts to the legal web pages and a
 * prompt that leads to the app settings. The page shortcuts read their link at call time and share
 * `openWebPage`, which starts the navigation without awaiting it. Failures stay inside: navigation
 * errors are logged, settings errors dropped.
 */
import { AppRoutes } from '../config/app_routes'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import type { PermissionModel } from '../permissions_util/permission_model'
import type { Timer } from '../platform/clock'
import { RouteController } from '../platform/router/route_controller'
import { openAppSettings } from '../platform/system/system'
import { DialogUtil } from '../utils/dialog_util'
import { Log } from '../utils/logger'

/** The common base of the page controllers; `Id` names the ids its page rebuilds by. */
export abstract class BaseController<Id extends string = never> extends RouteController<Id> {
  private _timer: Timer | null = null

  /** The controller's timer, cancelled on close; a subclass may hand in its own. */
  get timer(): Timer | null {
    return this._timer
  }

  set timer(timer: Timer | null) {
    this._timer = timer
  }

  /**
   * Reads the timer through the getter rather than the field, so a timer handed in by an
   * overriding subclass is cancelled too. A subclass with its own `onClose` has to call this one,
   * or the timer keeps running.
   */
  override onClose(): void | Promise<void> {
    this.timer?.cancel()
  }

  async onGotoPrivacy(): Promise<void> {
    openWebPage(GroMoreUtils.instance.getPolicyLink(), '隐私政策')
  }

  async onGotoAgreement({ title }: { title?: string } = {}): Promise<void> {
    // Only a missing title falls back to the default; an empty string is kept.
    openWebPage(GroMoreUtils.instance.getServiceLink(), title ?? '用户协议')
  }

  async onGotoProfileList(): Promise<void> {
    openWebPage(GroMoreUtils.instance.getPersonalInfoLink(), '个人信息收集清单')
  }

  async onGotoSDKList(): Promise<void> {
    openWebPage(GroMoreUtils.instance.getSdkInfoLink(), 'SDK共享清单')
  }

  onShowOpenSettingDialog(model: PermissionModel): void {
    const description = `${model.name}已关闭,${model.description},是否前往设置打开?`
    DialogUtil.showConfirmDialog(
      '',
      async () => {
        try {
          await openAppSettings()
        } catch {
          // not reported
        }
      },
      { description },
    )
  }
}

function openWebPage(webUrl: string, title: string): void {
  // Since the rejection is caught here, the openers resolve even when the navigation fails.
  AppRoutes.toNamed('/webView', { webUrl, title }).catch((error) =>
    Log.error('BaseController', 'opening the web page failed', { webUrl, error }),
  )
}
