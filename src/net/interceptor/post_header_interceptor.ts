import type { InternalAxiosRequestConfig } from 'axios'
import { calcSign } from '../../backend_client/core/sign'
import { GlobalConfig } from '../../config/global_config'
import { GroMoreUtils } from '../../gromore_ads/gromore_utils'
import { getPackageInfo } from '../../platform/system/system'
import { Tokens } from '../../utils/tokens'

/** The header step of the upload client: identifying headers, then the sign over the header map. */
export class PostHeaderInterceptor {
  static calcSign = calcSign

  readonly onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const channel = await GroMoreUtils.instance.getVariableChannel()
    const { version } = await getPackageInfo()
    const config = GlobalConfig._config
    const headers = options.headers
    // dropped first so that the sign sees the names exactly as written here
    for (const name of [
      'content-type',
      'projectId',
      'appClient',
      'channel',
      'version',
      'Authorization',
      'sign',
    ])
      headers.delete(name)
    headers.set('content-type', 'application/json')
    headers.set('projectId', config.projectId)
    headers.set('appClient', config.appClient)
    headers.set('channel', channel)
    headers.set('version', version)
    headers.set('Authorization', Tokens.getToken())
    headers.set('sign', PostHeaderInterceptor.calcSign(headers.toJSON() as Record<string, unknown>))
    return options
  }
}
