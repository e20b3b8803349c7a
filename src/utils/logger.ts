// The app's debug log: a tag, a message and context as values. Every line passes one redaction
// before it is printed: context members named like credentials are left out, and the current
// tokens and the build's secrets are blanked out of the whole line.
import { BuildSettings } from '../config/build_settings'
import { Prefs } from '../config/preference_keys'

export type LogLevel = 'debug' | 'warn' | 'error'
export type LogContext = Readonly<Record<string, unknown>>
/** Gets each line with its level and the tag of the part that wrote it. */
export type LogSink = (level: LogLevel, line: string, tag: string) => void

/** Names of members and headers that carry credentials. */
export const secretKey = /token|secret|authorization|^sign$/i

/**
 * Names of request-body members that carry credentials: those above and a sign-in's one-time
 * "code" (the SMS code, WeChat's authorisation code), which signs in on its own. A reply's
 * "code" is the envelope's status and stays in its log.
 */
export const requestSecretKey = new RegExp(`${secretKey.source}|^code$`, 'i')

// Deeper values are left out of a log line: redaction must not run out of stack, and a value
// that cannot be redacted is never printed as it came.
const maxDepth = 64
const tooDeep = '[nested too deep]'
const notShown = '[not shown]'

/** A copy of a JSON value without the members named like credentials, at any depth. */
export function redact(value: unknown, secret: RegExp = secretKey, depth = 0): unknown {
  const nested = Array.isArray(value) || (typeof value === 'object' && value !== null)
  if (nested && depth >= maxDepth) return tooDeep
  if (Array.isArray(value)) return value.map((item) => redact(item, secret, depth + 1))
  if (typeof value === 'object' && value !== null && !(value instanceof Uint8Array)) {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value))
      if (!secret.test(key))
        // defined, not assigned: a "__proto__" member of a reply stays a member
        Object.defineProperty(out, key, {
          value: redact(item, secret, depth + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        })
    return out
  }
  return value
}

/** A value as redacted JSON text, or a placeholder when it cannot be written. */
export function redactedJson(value: unknown, secret: RegExp = secretKey): string {
  try {
    return JSON.stringify(redact(value, secret)) ?? String(value)
  } catch {
    return notShown
  }
}

function knownSecrets(): string[] {
  const secrets: string[] = []
  const add = (read: () => string | null) => {
    try {
      const value = read()
      if (value && value.length >= 4) secrets.push(value)
    } catch {
      // not set: nothing to hide
    }
  }
  add(() => Prefs.token.get())
  add(() => Prefs.touristToken.get())
  add(() => BuildSettings.signSecret)
  add(() => BuildSettings.passwordSalt)
  return secrets
}

/** The line with every known secret blanked out. */
export function scrub(line: string): string {
  let out = line
  for (const secret of knownSecrets()) out = out.split(secret).join('***')
  return out
}

function contextText(context: LogContext): string {
  const values: string[] = []
  for (const [key, value] of Object.entries(context)) {
    if (secretKey.test(key)) continue
    // Errors keep no own enumerable members: they print as name and message.
    const text = value instanceof Error ? `${value.name}: ${value.message}` : redactedJson(value)
    values.push(`${key}=${text}`)
  }
  return values.join(' ')
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line)
  else if (level === 'warn') console.warn(line)
  else console.log(line)
}

let sink: LogSink = consoleSink

function write(level: LogLevel, tag: string, message: string, context?: LogContext): void {
  const values = context && Object.keys(context).length > 0 ? ` ${contextText(context)}` : ''
  sink(level, scrub(`[${tag}] ${message}${values}`), tag)
}

export const Log = {
  debug: (tag: string, message: string, context?: LogContext) => write('debug', tag, message, context),
  warn: (tag: string, message: string, context?: LogContext) => write('warn', tag, message, context),
  error: (tag: string, message: string, context?: LogContext) => write('error', tag, message, context),
  /** Debug lines printed as they are, without the tag in front: a block laid out by its writer. */
  block: (tag: string, lines: readonly string[]) => sink('debug', scrub(lines.join('\n')), tag),
  /** Redirects the output; without an argument, back to the console (tests capture it). Returns the output it replaces. */
  setSink(next: LogSink = consoleSink): LogSink {
    const previous = sink
    sink = next
    return previous
  },
}
