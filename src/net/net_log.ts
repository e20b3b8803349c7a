// Request and reply logs. Credentials never reach a log line: headers and members that carry
// them are left out here, and the logger blanks the current tokens and the secrets out of every
// line as a last guard.
import { Log, redact, secretKey } from '../utils/logger'

/** A body text for the log: JSON is redacted, anything else is shown as it is. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)))
  } catch {
    return text
  }
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(headers)) if (!secretKey.test(key)) out[key] = value
  return out
}

export const NetLog = {
  print(tag: string, lines: readonly string[]): void {
    Log.debug('net', [tag, ...lines].join('\n'))
  },
}
