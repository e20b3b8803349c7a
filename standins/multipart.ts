// Reads a multipart/form-data body: each part's headers and bytes.

export type FormPart = {
  name: string | null
  fileName: string | null
  contentType: string | null
  /** The part's header block as sent, for checks of its escaping. */
  rawHeaders: string
  data: Buffer
}

export class MalformedMultipart extends Error {}

/**
 * A quoted boundary lands in group 1 and a bare one, which ends at a semicolon or whitespace, in
 * group 2. A content type other than multipart/form-data, or one without a boundary, gives null.
 */
export function boundaryOf(contentType: string): string | null {
  const match = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : null
}

/**
 * The semicolon required before the name keeps a search for name from matching inside
 * filename="r.pdf".
 */
function param(disposition: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition)
  return match ? match[1] : null
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let start = body.indexOf(delimiter)
  if (start < 0) throw new MalformedMultipart('no multipart boundary in the body')
  for (;;) {
    // At the top of each turn start is at a delimiter. The two bytes after it decide: "--" closes
    // the form, otherwise they are the line break before the part's headers.
    start += delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const headerEnd = body.indexOf('\r\n\r\n', start)
    if (headerEnd < 0) throw new MalformedMultipart('a multipart part has no header end')
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd)
    if (next < 0) throw new MalformedMultipart('a multipart part has no end')
    const rawHeaders = body.subarray(start + 2, headerEnd).toString('utf8')
    const headers = new Map<string, string>()
    for (const line of rawHeaders.split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
    }
    const disposition = headers.get('content-disposition') ?? ''
    // The data begins after the four bytes of the blank line and is a view into the body, not a
    // copy.
    parts.push({
      name: param(disposition, 'name'),
      fileName: param(disposition, 'filename'),
      contentType: headers.get('content-type') ?? null,
      rawHeaders,
      data: body.subarray(headerEnd + 4, next),
    })
    // Skips only the line break, so that start is at the next delimiter again.
    start = next + 2
  }
  return parts
}
