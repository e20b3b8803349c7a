import axios, { type AxiosHeaders } from 'axios'
import { freshConnections } from '../../platform/http_connections/http_connections'
import type { CommonConverter, ErrorResponseConverter } from './common_converter'
import type {
  Headers,
  RawReply,
  ReplyType,
  Request,
  RequestInterceptor,
  Response,
  ResponseInterceptor,
} from './http_types'

export type ServiceClientOptions = {
  baseUrl: string
  interceptors: ReadonlyArray<RequestInterceptor | ResponseInterceptor>
  converter: CommonConverter
  errorConverter: ErrorResponseConverter
}

function flatHeaders(headers: unknown): Headers {
  const out: Headers = {}
  for (const [key, value] of Object.entries((headers ?? {}) as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return out
}

/**
 * An HTTP client with a base address, a converter and interceptors run in list order. The
 * pipeline runs here rather than in axios's own interceptors, which run last-added first and
 * before the converter could; axios only carries the finished request.
 */
export class ServiceClient {
  // Own connections: nothing is shared with another client.
  private readonly http = axios.create({ ...freshConnections() })

  constructor(readonly options: ServiceClientOptions) {}

  get baseUrl(): string {
    return this.options.baseUrl
  }

  async send<T>(request: Request, type: ReplyType<T>): Promise<Response<T | T[]>> {
    let outgoing = this.options.converter.convertRequest(request)
    for (const interceptor of this.options.interceptors)
      if ('onRequest' in interceptor) outgoing = await interceptor.onRequest(outgoing)

    const reply = await this.http.request<ArrayBuffer>({
      method: outgoing.method,
      url: outgoing.url,
      headers: outgoing.headers,
      data: outgoing.body,
      // the body is final text already: no JSON serialising, only the charset of the UTF-8 text
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          if (typeof data === 'string' && String(headers.get('content-type')) === 'application/json')
            headers.setContentType('application/json; charset=utf-8')
          return data
        },
      ],
      transformResponse: [(data: unknown) => data],
      responseType: 'arraybuffer',
      validateStatus: () => true,
    })
    const raw: RawReply = {
      status: reply.status,
      statusText: reply.statusText ?? '',
      url: outgoing.url,
      headers: flatHeaders(reply.headers),
      bytes: new Uint8Array(reply.data ?? new ArrayBuffer(0)),
    }
    return this.receive(raw, type)
  }

  /** A reply as received, through the converter and the reply interceptors. */
  receive<T>(raw: RawReply, type: ReplyType<T>): Response<T | T[]> {
    if (raw.status < 200 || raw.status > 299) this.options.errorConverter.convertError(raw)
    let response = this.options.converter.convertResponse(raw, type)
    for (const interceptor of this.options.interceptors)
      if ('onResponse' in interceptor) response = interceptor.onResponse(response)
    return response
  }
}
