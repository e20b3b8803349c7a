// Reads the text lines of a PDF with pdf.js, in a worker thread so that a long document never
// holds up the servers. Plain JavaScript: the thread loads it without a TypeScript loader.
import { parentPort, workerData } from 'node:worker_threads'
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs'

/** @param {{ bytes: Uint8Array, maxPages: number }} job */
async function read(job) {
  const document = await getDocument({
    data: job.bytes,
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
  }).promise
  try {
    if (document.numPages > job.maxPages) return { pages: document.numPages }
    const lines = []
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent()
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
    return { lines }
  } finally {
    await document.destroy()
  }
}

read(workerData).then(
  (answer) => parentPort?.postMessage(answer),
  (error) => parentPort?.postMessage({ failed: String(error?.message ?? error) }),
)
