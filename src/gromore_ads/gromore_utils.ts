// The ad bridge singleton: the project configuration the native side hands back.
import { GromoreAdsChannel } from './gromore_ads_channel'

export class GroMoreUtils {
  private static _instance: GroMoreUtils | null = null

  /** Replaced whole by the native answer when the ad layer starts. */
  projectConfig: Record<string, unknown> = {}

  private static _getInstance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils()
    return GroMoreUtils._instance
  }

  static get instance(): GroMoreUtils {
    return GroMoreUtils._getInstance()
  }

  private configValue(key: string): string {
    if (!(key in this.projectConfig)) return ''
    const value = this.projectConfig[key]
    if (typeof value !== 'string') throw new TypeError(`Project configuration "${key}" is not text`)
    return value
  }

  getPolicyLink = (): string => this.configValue('policyLink')
  getServiceLink = (): string => this.configValue('serviceLink')
  getWxAppId = (): string => this.configValue('wxAppId')
  getAppIcpRecordNumber = (): string => this.configValue('appIcpRecordNumber')
  getPersonalInfoLink = (): string => this.configValue('personalInfoLink')
  getSdkInfoLink = (): string => this.configValue('sdkInfoLink')
  getAppClient = (): string => this.configValue('appClient')
  getProjectId = (): string => this.configValue('projectId')

  getVariableChannel = (): Promise<string> => GromoreAdsChannel.getVariableChannel()
  getRealChannel = (): Promise<string> => GromoreAdsChannel.getRealChannel()
  getBusinessId = (): Promise<string> => GromoreAdsChannel.getBusinessId()
  getOAID = (): Promise<string> => GromoreAdsChannel.getOAID()
  getModel = (): Promise<string> => GromoreAdsChannel.getModel()
}
