import { GlobalConfig } from '../../config/global_config'
import { isJsonObject } from '../../model/generated_model'
import { getPackageInfo } from '../../platform/system/system'
import { Tokens } from '../../utils/tokens'
import { type Request, type RequestInterceptor, withHeader } from './http_types'
import { calcSign } from './sign'

/** The header step of the JSON client: identifying headers, then the sign over the body. */
export class BasePostHeaderInterceptor implements RequestInterceptor {
  static calcSign = calcSign

  async onRequest(request: Request): Promise<Request> {
    // read before the wait, so a channel change while waiting does not mix into this request
    const channel = GlobalConfig.variableChannel
    const { version } = await getPackageInfo()
    const config = GlobalConfig._config
    let headers = request.headers
    headers = withHeader(headers, 'content-type', 'application/json')
    headers = withHeader(headers, 'projectId', config.projectId)
    headers = withHeader(headers, 'appClient', config.appClient)
    headers = withHeader(headers, 'channel', channel)
    headers = withHeader(headers, 'version', version)
    headers = withHeader(headers, 'Authorization', Tokens.getToken())
    const body: unknown = JSON.parse(String(request.body))
    if (!isJsonObject(body)) throw new TypeError('A signed request body must be a JSON object')
    headers = withHeader(headers, 'sign', BasePostHeaderInterceptor.calcSign(body))
    return { ...request, headers }
  }
}
