// Request and reply logs. Credentials never reach a log line: headers and members that carry
// them are left out, and the current token and the signing secret are blanked out of every
// line as a last guard.
import { BuildSettings } from '../config/build_settings'
import { Prefs } from '../config/preference_keys'

const secretKey = /token|secret|authorization|^sign$/i

/** A copy of a JSON value without the members that carry credentials, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (typeof value === 'object' && value !== null && !(value instanceof Uint8Array)) {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) if (!secretKey.test(key)) out[key] = redact(item)
    return out
  }
  return value
}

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

export function scrub(line: string): string {
  let out = line
  for (const secret of knownSecrets()) out = out.split(secret).join('***')
  return out
}

export const NetLog = {
  print(tag: string, lines: readonly string[]): void {
    console.log(scrub([`[net] ${tag}`, ...lines].join('\n')))
  },
}
