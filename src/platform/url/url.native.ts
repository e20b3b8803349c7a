import { URL as StandardUrl } from 'react-native-url-polyfill'
import { toASCII } from 'tr46'
import type { ParsedUrl, ParseUrl } from './url'

// The library's class is used as it is: installing it as the global URL would change the parsing
// of every library in the bundle. It leaves a host of other characters than ASCII as it is given,
// so the host is first taken to its ASCII form (UTS #46, as the URL standard's "domain to ASCII"
// asks) and written back into the address.

// Schemes whose address has an authority part with a domain host.
const domainSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp'])
const forbiddenInDomain = new Set('#%/:<>?@[\\]^|')

/** Whether a domain holds a character no domain may hold: a control, a space, a delimiter. */
function hasForbidden(domain: string): boolean {
  for (const char of domain) {
    const code = char.charCodeAt(0)
    if (code <= 0x20 || code === 0x7f || forbiddenInDomain.has(char)) return true
  }
  return false
}

/** The text without the controls and spaces at its ends, and without tabs and newlines. */
function trimmed(text: string): string {
  let start = 0
  let end = text.length
  while (start < end && text.charCodeAt(start) <= 0x20) start++
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--
  return text.slice(start, end).replace(/[\t\n\r]/g, '')
}

function domainToAscii(host: string): string | null {
  let domain: string
  try {
    domain = decodeURIComponent(host)
  } catch {
    // a stray "%" or bytes that are no UTF-8: the standard's decoding leaves a "%" or U+FFFD,
    // which no domain may hold
    return null
  }
  const ascii = toASCII(domain, {
    checkHyphens: false,
    checkBidi: true,
    checkJoiners: true,
    useSTD3ASCIIRules: false,
    transitionalProcessing: false,
    verifyDNSLength: false,
    ignoreInvalidPunycode: false,
  })
  return ascii === null || ascii === '' || hasForbidden(ascii) ? null : ascii
}

/** The address with its domain host in ASCII form, or null when the host is not a valid domain. */
function withAsciiHost(text: string): string | null {
  // what the parser reads of it
  const input = trimmed(text)
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(input)?.[0]
  if (!scheme || !domainSchemes.has(scheme.slice(0, -1).toLowerCase())) return input
  let start = scheme.length
  while (input[start] === '/' || input[start] === '\\') start++
  let end = start
  while (end < input.length && !'/?#\\'.includes(input[end])) end++
  // the host follows the last "@" of the authority and ends at a port's ":" outside brackets
  start = Math.max(start, input.lastIndexOf('@', end - 1) + 1)
  let hostEnd = start
  for (let bracketed = false; hostEnd < end; hostEnd++) {
    const char = input[hostEnd]
    if (char === '[') bracketed = true
    else if (char === ']') bracketed = false
    else if (char === ':' && !bracketed) break
  }
  const host = input.slice(start, hostEnd)
  if (host === '' || host.startsWith('[')) return input
  const ascii = domainToAscii(host)
  return ascii === null ? null : input.slice(0, start) + ascii + input.slice(hostEnd)
}

export const parseUrl = ((text: string): ParsedUrl | null => {
  const address = withAsciiHost(text)
  if (address === null) return null
  try {
    return new StandardUrl(address)
  } catch {
    return null
  }
}) satisfies ParseUrl
