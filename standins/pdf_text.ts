// The text lines of a PDF, read in a worker thread, within a bound of pages and time.
import { Worker } from 'node:worker_threads'

export class NotAPdf extends Error {}
/** A PDF past the bounds of what is read: too many pages, or too long a read. */
export class PdfTooLarge extends Error {}

export const pdfBounds = { maxPages: 1000, timeLimitMs: 30_000 }

type WorkerAnswer = { lines: string[] } | { pages: number } | { failed: string }

export function pdfTextLines(
  bytes: Uint8Array,
  bounds: { maxPages?: number; timeLimitMs?: number; signal?: AbortSignal } = {},
): Promise<string[]> {
  // Checked before a thread is started, so input that lacks the PDF header costs no worker.
  if (Buffer.from(bytes.subarray(0, 5)).toString('latin1') !== '%PDF-')
    return Promise.reject(new NotAPdf('not a PDF file'))
  const maxPages = bounds.maxPages ?? pdfBounds.maxPages
  const timeLimitMs = bounds.timeLimitMs ?? pdfBounds.timeLimitMs
  return new Promise((resolve, reject) => {
    // The copy gives the worker an array of exactly these bytes; a view into a larger buffer would
    // have that whole buffer cloned along with it.
    const worker = new Worker(new URL('./pdf_worker.mjs', import.meta.url), {
      workerData: { bytes: new Uint8Array(bytes), maxPages },
    })
    // Answer, error, exit, timeout and abort all finish here. The first one settles the promise
    // and ends the thread; a later call changes nothing, since a promise settles once.
    const end = (settle: () => void) => {
      clearTimeout(timer)
      bounds.signal?.removeEventListener('abort', aborted)
      void worker.terminate()
      settle()
    }
    const timer = setTimeout(
      () => end(() => reject(new PdfTooLarge(`the PDF took longer than ${timeLimitMs / 1000} s to read`))),
      timeLimitMs,
    )
    const aborted = () => end(() => reject(new Error('the read was stopped')))
    bounds.signal?.addEventListener('abort', aborted)
    worker.once('message', (answer: WorkerAnswer) =>
      end(() => {
        if ('lines' in answer) resolve(answer.lines)
        else if ('pages' in answer)
          reject(new PdfTooLarge(`the PDF has ${answer.pages} pages, more than the ${maxPages} read`))
        else reject(new Error(answer.failed))
      }),
    )
    worker.once('error', (error) => end(() => reject(error)))
    // Covers a thread that ends without an answer. Ending the thread after an answer also leads
    // here, where the reject no longer has an effect.
    worker.once('exit', () => end(() => reject(new Error('the PDF reader stopped'))))
  })
}
