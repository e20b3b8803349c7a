/*
 * Brings the app up and sets the look of the loading overlay. Start-up opens the preference store,
 * styles the overlay, then hands the build's flavour to GlobalConfig and has it read the package
 * information, so both are in place before the caller's callback runs. Orientation and status bar
 * are requested last, and nothing waits for them.
 */
import { UIContainer } from '../brick/widget/ui_container'
import { CloseIcon } from '../brick/widget/ui_icons'
import { UIImage } from '../brick/widget/ui_image'
import { GlobalConfig } from '../config/global_config'
import { ensureBindingsInitialized } from '../platform/bindings'
import { Loading } from '../platform/overlays/loading_overlay'
import { preferences } from '../platform/preferences/preferences'
import { SystemChrome } from '../platform/system/system'
import { QePlugin } from '../plugin/qe_plugin'
import { colorWithOpacity, kAppPaleBlueColor, white } from '../style/style'
import { Log } from '../utils/logger'

export class Config {
  /** Start-up, strictly in this order; the app view starts only when all is ready. */
  static async init(callback: () => void): Promise<void> {
    ensureBindingsInitialized()
    await preferences.open()
    Config.initLoading()
    const flavor = await QePlugin.getProductFlavor()
    GlobalConfig.initProductConfig(flavor)
    await GlobalConfig.onGetPackageInfo()
    // A rejection in an awaited step above rejects init, and this callback is then not called.
    callback()
    // Not awaited: a refused request is only logged and the app keeps running.
    SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((error) =>
      Log.error('Config', 'orientation request failed', { error }),
    )
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    }).catch((error) => Log.error('Config', 'status bar style failed', { error }))
  }

  /**
   * The error icon's radius of 15 is half its 30 side, which makes the box a disc.
   */
  static initLoading(): void {
    Loading.configure({
      dark: true,
      radius: 14,
      textSize: 13,
      noticeDurationMs: 2000,
      successIcon: <UIImage assetPath="assets/images/common/icon_load_success.png" width={30} />,
      errorIcon: (
        <UIContainer
          width={30}
          height={30}
          radius={15}
          color={colorWithOpacity(kAppPaleBlueColor, 0.13)}
          alignment="center"
          child={<CloseIcon color={white} size={20} />}
        />
      ),
    })
  }
}
