import { strictUtf8 } from '../../platform/text/strict_utf8'
import { type Headers, headerValue } from './http_types'

const latin1Names = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'iso-ir-100',
])
const asciiNames = new Set(['us-ascii', 'ascii', 'iso646-us', 'csascii', 'ansi_x3.4-1968'])
const utf8Names = new Set(['utf-8', 'utf8'])

function charsetOf(contentType: string): string | null {
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=')
    if (name.trim().toLowerCase() === 'charset')
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase()
  }
  return null
}

/** Real ISO-8859-1: every byte is the code point of the same number (not windows-1252). */
export function latin1(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x2000)
    text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x2000, bytes.length)))
  return text
}

function ascii(bytes: Uint8Array): string {
  for (const byte of bytes) if (byte > 0x7f) throw new TypeError('Reply is not ASCII text')
  return latin1(bytes)
}

/**
 * The reply text: UTF-8 for exactly "application/json" or "application/vnd.api+json",
 * otherwise by the content type's charset, with ISO-8859-1 when it names none we know.
 */
export function replyText(headers: Headers, bytes: Uint8Array): string {
  const contentType = headerValue(headers, 'content-type') ?? ''
  if (contentType === 'application/json' || contentType === 'application/vnd.api+json')
    return strictUtf8(bytes)
  const charset = charsetOf(contentType)
  if (charset !== null && utf8Names.has(charset)) return strictUtf8(bytes)
  if (charset !== null && asciiNames.has(charset)) return ascii(bytes)
  if (charset === null || latin1Names.has(charset)) return latin1(bytes)
  return latin1(bytes)
}
