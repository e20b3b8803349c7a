/*
 * Gathers the app's product values behind one object: identifiers come from GroMoreUtils, the
 * backend address and contact number from BuildSettings.
 */
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { BuildSettings } from './build_settings'

/** The single product configuration. Every getter is read anew; nothing is cached. */
export class InvoiceParamsConfig {
  get weChatAppId(): string {
    return GroMoreUtils.instance.getWxAppId()
  }

  get filingNumber(): string {
    return GroMoreUtils.instance.getAppIcpRecordNumber()
  }

  get appClient(): string {
    return GroMoreUtils.instance.getAppClient()
  }

  get projectId(): string {
    return GroMoreUtils.instance.getProjectId()
  }

  get assetPath(): string {
    return 'channel_vomp/assets'
  }

  get baseUrl(): string {
    // Throws when backendScheme refuses the configured scheme and host, so a bad build setting
    // surfaces on reading this URL.
    return `${BuildSettings.backendScheme}://${BuildSettings.backendHost}/api`
  }

  get keFuNumber(): string {
    return BuildSettings.keFuNumber
  }
}
