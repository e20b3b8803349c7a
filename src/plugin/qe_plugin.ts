/*
 * Asks the native side for the product flavour and the connection state over the shared bridge
 * channel, and reads the install channel from a bundled JSON asset. The flavour lookup survives a
 * failed call and gives the same value whatever the answer; the other two throw a TypeError when
 * the data has the wrong shape.
 */
import { GlobalConfig } from '../config/global_config'
import { ProductFlavorType } from '../config/product_config'
import { LogUtil } from '../gromore_ads/util/log_util'
import { nativeBridgeChannel } from '../platform/channels/native_bridge'
import { rootBundle } from '../platform/root_bundle'

export { nativeBridgeChannel }

let handlerInstalled = false

export class QePlugin {
  static async getProductFlavor(): Promise<ProductFlavorType> {
    let answer = ''
    try {
      const value = await nativeBridgeChannel.invokeMethod('getProductFlavor')
      if (typeof value === 'string') answer = value
    } catch {
      // no flavour from the native side: the one configuration serves anyway
    }
    // The flag outlives the call, so later flavour lookups leave the handler alone.
    if (!handlerInstalled) {
      handlerInstalled = true
      nativeBridgeChannel.setMethodCallHandler(() => null)
    }
    if (answer.toLowerCase() === 'lanternfig') LogUtil.d('当前马甲:Quorvana')
    return ProductFlavorType.help
  }

  static async isConnected(): Promise<boolean> {
    const answer = await nativeBridgeChannel.invokeMethod('isConnected')
    if (typeof answer !== 'boolean') throw new TypeError('isConnected did not answer a boolean')
    return answer
  }

  /** The install channel from the product's asset file. */
  static async getChannel(): Promise<string> {
    const key = `packages/${GlobalConfig._config.assetPath}/file/project_config.json`
    const json: unknown = JSON.parse(await rootBundle.loadString(key))
    // `typeof` is "object" for null and arrays too, so both are ruled out before the cast.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError(`${key} does not hold a JSON object`)
    const channel = (json as Record<string, unknown>).channel
    if (typeof channel !== 'string') throw new TypeError(`${key} has no text "channel"`)
    return channel
  }
}
