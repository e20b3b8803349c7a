// The text lines of a PDF, read with pdf.js.
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs'

export class NotAPdf extends Error {}

export async function pdfTextLines(bytes: Uint8Array): Promise<string[]> {
  if (Buffer.from(bytes.subarray(0, 5)).toString('latin1') !== '%PDF-') throw new NotAPdf('not a PDF file')
  const document = await getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
  }).promise
  try {
    const lines: string[] = []
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number)
      const content = await page.getTextContent()
      let line = ''
      for (const item of content.items) {
        if (!('str' in item)) continue
        line += item.str
        if (item.hasEOL) {
          if (line.trim() !== '') lines.push(line.trim())
          line = ''
        }
      }
      if (line.trim() !== '') lines.push(line.trim())
    }
    return lines
  } finally {
    await document.destroy()
  }
}
