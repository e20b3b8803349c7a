// Request and reply logs. Credentials never reach a log line: headers and members that carry
// them are left out here, and the logger blanks the current tokens and the secrets out of every
// line as a last guard.
import { Log, redactedJson, secretKey } from '../utils/logger'

/** A body text for the log: JSON is redacted, text that is no JSON is shown as it is. */
export function redactText(text: string, secret: RegExp = secretKey): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  return redactedJson(parsed, secret)
}

// Every text a member name matching `secretKey` can be written as: the words themselves, or
// an escape of one of their letters.
const mayNameSecret = /token|secret|authorization|sign|\\u/i

/**
 * A parsed JSON body for the log: its text as received when no member at any depth can be
 * named like a credential (redaction would take nothing out, and writing a copy costs several
 * parses), else the redacted JSON.
 */
export function redactParsed(text: string, parsed: unknown): string {
  return mayNameSecret.test(text) ? redactedJson(parsed) : text
}

/** A body value for the log, redacted like a JSON text. */
export const redactValue = redactedJson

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
