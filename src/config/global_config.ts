/*
 * Holds the product configuration and package information that start-up fills in and the rest of
 * the app reads. Both begin as null, and their getters throw a StateError until initProductConfig
 * and onGetPackageInfo have run, so a read that comes too early fails loudly instead of yielding
 * null.
 */
import { getPackageInfo, type PackageInfo } from '../platform/system/system'
import { InvoiceParamsConfig } from './invoice_config'
import type { ProductFlavorType } from './product_config'

export class StateError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'StateError'
  }
}

/** Process-wide configuration, set during start-up. */
export class GlobalConfig {
  static readonly isProduct = true
  /**
   * Static fields are initialised from top to bottom, so isProduct has to stay above this line.
   */
  static readonly isDebug = !GlobalConfig.isProduct

  private static config: InvoiceParamsConfig | null = null
  private static info: PackageInfo | null = null

  /** The channel code the ad bridge answers; written by the splash and main pages. */
  static variableChannel = ''

  static get _config(): InvoiceParamsConfig {
    if (!GlobalConfig.config) throw new StateError('The product configuration has not been set')
    return GlobalConfig.config
  }

  static get packageInfo(): PackageInfo {
    if (!GlobalConfig.info) throw new StateError('The package information has not been read')
    return GlobalConfig.info
  }

  static set packageInfo(info: PackageInfo) {
    GlobalConfig.info = info
  }

  /**
   * Lets a caller test for the configuration without risking the StateError of _config.
   */
  static get hasProductConfig(): boolean {
    return GlobalConfig.config !== null
  }

  /** Every flavour yields the same configuration. */
  static initProductConfig(_flavor: ProductFlavorType): InvoiceParamsConfig {
    GlobalConfig.config = new InvoiceParamsConfig()
    return GlobalConfig.config
  }

  static async onGetPackageInfo(): Promise<void> {
    // Assigned only after the await: if the read rejects, the earlier value stays.
    GlobalConfig.info = await getPackageInfo()
  }

  static resetForTests(): void {
    GlobalConfig.config = null
    GlobalConfig.info = null
    GlobalConfig.variableChannel = ''
  }
}
