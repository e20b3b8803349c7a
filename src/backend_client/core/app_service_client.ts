import { GlobalConfig } from '../../config/global_config'
import { Swagger } from '../../generated_code/swagger'
import { NetLog } from '../../net/net_log'
import { MyToast } from '../../utils/toast_utils'
import { BasePostHeaderInterceptor } from './base_post_header_interceptor'
import { CommonConverter, ErrorResponseConverter } from './common_converter'
import type { Response } from './http_types'
import { HttpLoggingInterceptor } from './request_logger'
import { ResponseException } from './response_exception'
import { ServiceClient } from './service_client'

type ServiceType<S> = abstract new (...args: never[]) => S

/** The backend client of one call: made for it and dropped with it. */
export class AppServiceClient {
  private readonly _client: ServiceClient
  private readonly services: Map<unknown, unknown>

  constructor() {
    this._client = this._createServiceClient()
    this.services = new Map([[Swagger, new Swagger(this._client)]])
  }

  private _createServiceClient(): ServiceClient {
    return createServiceClient()
  }

  getService<S>(type: ServiceType<S>): S {
    const service = this.services.get(type)
    if (!service) throw new Error(`No service ${type.name} is registered with the client`)
    return service as S
  }
}

/** The HTTP client of one backend call: the header step, the log, the JSON converter. */
export function createServiceClient(): ServiceClient {
  return new ServiceClient({
    baseUrl: GlobalConfig._config.baseUrl,
    interceptors: [new BasePostHeaderInterceptor(), new HttpLoggingInterceptor()],
    converter: new CommonConverter(),
    errorConverter: new ErrorResponseConverter(),
  })
}

/** A facade call that failed; the failure has been logged and shown already. */
export class RequestFailedException extends Error {
  constructor() {
    super('The backend call failed')
    this.name = 'RequestFailedException'
  }
}

/** Runs one backend call; any failure is logged, shown as the generic toast unless shown already, and yields null. */
export async function requestService<T>(operation: () => Promise<Response<T>>): Promise<Response<T> | null> {
  try {
    return await operation()
  } catch (error) {
    NetLog.print('failure', [`AppServiceClient request exception: ${String(error)}`])
    if (!(error instanceof ResponseException)) MyToast.show('网络异常，请稍后再试')
    return null
  }
}
