// Test support: small PDFs written by hand, one text line per line given.

const pdfString = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`)

function pageContent(lines: readonly string[]): string {
  return [
    'BT',
    '/F1 12 Tf',
    '14 TL',
    '40 760 Td',
    ...lines.map((line) => `(${pdfString(line)}) Tj T*`),
    'ET',
  ].join('\n')
}

/** A PDF of the given pages, each with its text lines. */
export function pagedPdf(pages: ReadonlyArray<readonly string[]>): Buffer {
  // 1 catalog, 2 page tree, 3 font, then a page and its content for each page
  const kids = pages.map((_, i) => `${4 + 2 * i} 0 R`).join(' ')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  pages.forEach((lines, i) => {
    const content = pageContent(lines)
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${5 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    )
  })
  const chunks = ['%PDF-1.4\n']
  let size = chunks[0].length
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(size)
    const object = `${i + 1} 0 obj\n${body}\nendobj\n`
    chunks.push(object)
    size += Buffer.byteLength(object, 'latin1')
  })
  chunks.push(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`)
  for (const offset of offsets) chunks.push(`${String(offset).padStart(10, '0')} 00000 n \n`)
  chunks.push(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`)
  return Buffer.from(chunks.join(''), 'latin1')
}

/** A one-page PDF with the given text lines. */
export function tinyPdf(lines: readonly string[]): Buffer {
  return pagedPdf([lines])
}
