/*
 * Prints a block of lines for a request on its way out and another for its decoded reply, with
 * secrets redacted, and passes both objects on unchanged. The request body is redacted here, while
 * the reply brings its redacted text in bodyLog.
 */
import { NetLog, redactHeaders, redactText } from '../../net/net_log'
import { requestSecretKey } from '../../utils/logger'
import type { Request, RequestInterceptor, Response, ResponseInterceptor } from './http_types'

function bodyText(body: unknown): string {
  // Only text can be redacted; a plain object would print as [object Object].
  return typeof body === 'string' ? redactText(body, requestSecretKey) : String(body)
}

/** Prints each request after the header step and each converted reply. */
export class HttpLoggingInterceptor implements RequestInterceptor, ResponseInterceptor {
  onRequest(request: Request): Request {
    NetLog.print('request', [
      `--> ${request.method} ${request.url}`,
      `headers: ${JSON.stringify(redactHeaders(request.headers))}`,
      `body: ${bodyText(request.body)}`,
      '--> END',
    ])
    return request
  }

  onResponse<T>(response: Response<T>): Response<T> {
    NetLog.print('reply', [
      `<-- ${response.status} ${response.statusText} ${response.url}`,
      `headers: ${JSON.stringify(redactHeaders(response.headers))}`,
      `body: ${response.bodyLog}`,
      '<-- END',
    ])
    return response
  }
}
