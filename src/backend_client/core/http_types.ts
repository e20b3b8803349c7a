import type { TypeToken } from '../../model/json_type_parser'

export type Headers = Record<string, string>

/** A request as the backend client's pipeline hands it from step to step. */
export type Request = {
  readonly method: 'POST'
  readonly url: string
  readonly headers: Headers
  readonly body: unknown
}

/** A reply as it came off the wire. */
export type RawReply = {
  readonly status: number
  readonly statusText: string
  readonly url: string
  readonly headers: Headers
  readonly bytes: Uint8Array
}

/** A reply whose body has been decoded into the endpoint's model. */
export type Response<T> = {
  readonly status: number
  readonly statusText: string
  readonly url: string
  readonly headers: Headers
  /** The reply body for the logs: its JSON, redacted, made once for every log line. */
  readonly bodyLog: string
  readonly body: T
}

/** The expected body of a reply: one model, or a list of them. */
export type ReplyType<T> = TypeToken<T> | { readonly listOf: TypeToken<T> }

export type RequestInterceptor = { onRequest(request: Request): Request | Promise<Request> }
export type ResponseInterceptor = { onResponse<T>(response: Response<T>): Response<T> }

/** Sets a header, replacing one of the same name in any letter case. */
export function withHeader(headers: Headers, name: string, value: string): Headers {
  const lower = name.toLowerCase()
  const next: Headers = {}
  for (const [key, existing] of Object.entries(headers)) if (key.toLowerCase() !== lower) next[key] = existing
  next[name] = value
  return next
}

export function headerValue(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === lower) return value
  return undefined
}

/** The base address without a trailing "/", then "/", then the path without its leading "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
