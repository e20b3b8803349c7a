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

// Where a member name matching `secretKey` can be written: one of its words, or a `\u` escape
// of one of their letters. JSON has letters and backslashes only inside strings.
const mayNameSecret = new RegExp(`${secretKey.source.replace(/[\^$]/g, '')}|\\\\u`, 'gi')

/** Whether the quote at `at` closes a string: it is not escaped by an odd run of backslashes. */
function unescapedQuote(text: string, at: number): boolean {
  let backslashes = 0
  while (text[at - 1 - backslashes] === '\\') backslashes++
  return backslashes % 2 === 0
}

/** The quote that closes the string holding `from`. */
function closingQuote(text: string, from: number): number {
  let at = text.indexOf('"', from)
  while (at >= 0 && !unescapedQuote(text, at)) at = text.indexOf('"', at + 1)
  return at < 0 ? text.length : at
}

/** The quote that opens the string holding `before`. */
function openingQuote(text: string, before: number): number {
  let at = text.lastIndexOf('"', before)
  while (at > 0 && !unescapedQuote(text, at)) at = text.lastIndexOf('"', at - 1)
  return at
}

/**
 * Whether a member of a valid JSON text is named like a credential. Only the strings where a
 * credential's word or an escape stands are read, each once: a string is a member name when a
 * colon follows it, and its decoded text is tested.
 */
function namesSecret(text: string): boolean {
  const candidates = new RegExp(mayNameSecret)
  for (let match = candidates.exec(text); match; match = candidates.exec(text)) {
    const close = closingQuote(text, match.index + match[0].length)
    let next = close + 1
    while (text[next] === ' ' || text[next] === '\n' || text[next] === '\r' || text[next] === '\t') next++
    if (text[next] === ':') {
      const open = openingQuote(text, match.index)
      const raw = text.slice(open + 1, close)
      // only a name with escapes needs decoding
      const name = raw.includes('\\') ? (JSON.parse(text.slice(open, close + 1)) as string) : raw
      if (secretKey.test(name)) return true
    }
    candidates.lastIndex = close + 1
  }
  return false
}

/**
 * A parsed JSON body for the log: its text as received when no member at any depth is named
 * like a credential (redaction would take nothing out, and writing a copy costs several
 * parses), else the redacted JSON.
 */
export function redactParsed(text: string, parsed: unknown): string {
  return namesSecret(text) ? redactedJson(parsed) : text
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
