/*
 * Writes the upload client's requests, replies and errors to the log. Each hook hands on exactly
 * what it received, so the log does not change the outcome of a call. Headers pass through
 * redaction, and bodies are turned into text according to their kind, with forms listed field by
 * field.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { NetLog, redactHeaders, redactText, redactValue } from '../net_log'

type FormValue = string | { size?: number }
// The browser's form data lists its fields; React Native's has only its parts, a file part by its
// URI, whose header names its field.
type AnyFormData = {
  forEach?(visit: (value: FormValue, name: string) => void): void
  getParts?(): { string?: string; headers: { [name: string]: string } }[]
}

/**
 * Uses `forEach` where the form has it, else reads the parts. A part headed `form-data;
 * name="note"` with the string "first" gives `note=first`; a part without a string counts as a
 * file. A form with neither method gives an empty list.
 */
function formFields(form: AnyFormData): string[] {
  const fields: string[] = []
  const add = (name: string, value: FormValue): void => {
    fields.push(
      typeof value === 'string'
        ? `${name}=${value}`
        : `${name}=<file${value.size === undefined ? '' : ` ${value.size} bytes`}>`,
    )
  }
  if (form.forEach)
    form.forEach((value, name) => {
      add(name, value)
    })
  else
    for (const part of form.getParts?.() ?? [])
      add(/name="([^"]*)"/.exec(part.headers['content-disposition'] ?? '')?.[1] ?? '', part.string ?? {})
  return fields
}

function describeBody(body: unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body === 'string') return redactText(body)
  if (body instanceof FormData) return `form-data { ${formFields(body).join(', ')} }`
  return redactValue(body)
}

/** The upload client's log. It runs before the header step, so the headers it adds never show. */
export const LogInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    NetLog.print('upload request', [
      `uri: ${options.baseURL ?? ''}${options.url ?? ''}`,
      `method: ${options.method?.toUpperCase() ?? ''}`,
      `options: ${JSON.stringify({ timeouts: '30s connect / 30s receive' })}`,
      `headers: ${JSON.stringify(redactHeaders(options.headers.toJSON() as Record<string, unknown>))}`,
      `body: ${describeBody(options.data)}`,
    ])
    return options
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    NetLog.print('upload reply', [
      `status: ${response.status}`,
      `headers: ${JSON.stringify(redactHeaders({ ...(response.headers as Record<string, unknown>) }))}`,
      `body: ${describeBody(response.data)}`,
    ])
    return response
  },
  // Rejecting again keeps the failure visible to the caller; returning normally would turn it into
  // a successful reply.
  onError(error: unknown): Promise<never> {
    NetLog.print('upload error', [String(error)])
    return Promise.reject(error)
  },
}
