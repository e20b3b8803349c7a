import { type ParseUrl, parseUrl } from './url'

/** The address in its standard form when it is an http or https URL, else null. */
export function httpAddress(text: string, parse: ParseUrl = parseUrl): string | null {
  const parsed = parse(text)
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return null
  return parsed.href
}
