import { AdBaseController } from '../../../common/ad_base_controller'
import { GlobalConfig } from '../../../config/global_config'
import { Rx } from '../../../platform/router/rx'
import { getPackageInfo } from '../../../platform/system/system'

export class AboutUsLogic extends AdBaseController {
  readonly version = new Rx('')
  readonly channel = new Rx('')

  override onReady(): Promise<void> {
    return this.doGetAppVersion()
  }

  /** Read once per opening: the package version anew, the channel the native side answered. */
  async doGetAppVersion(): Promise<void> {
    const info = await getPackageInfo()
    this.version.value = `v${info.version}`
    this.channel.value = GlobalConfig.variableChannel
  }
}
