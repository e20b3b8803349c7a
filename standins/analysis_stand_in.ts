// A local stand-in of the document-analysis service: it checks the key the backend stand-in
// handed out and answers with the text of the uploaded PDF. It interprets nothing.
import { randomUUID } from 'node:crypto'
import { createServer, type Server } from 'node:http'
import { analysisAppId } from './backend_stand_in'
import {
  type AllowedOrigins,
  allowCrossOrigin,
  BodyTooLarge,
  headerText,
  isJsonObject,
  listen,
  readBody,
  requestTarget,
  sendJson,
} from './http_util'
import { NotAPdf, PdfTooLarge, pdfTextLines } from './pdf_text'
import type { UploadStore } from './upload_store'

export const standInNotice = '【本地替身分析服务】以下仅为报告中提取的文字，未作任何医学解读。'
export const analysisPath = '/v2/app/conversation/runs'
const maxBody = 1024 * 1024

export type AnalysisStandIn = { readonly url: string; close(): Promise<void> }

/**
 * Requests pass fixed gates: origin, body size, method and path, key, JSON shape, file, then PDF
 * text. The first one that fails decides the status.
 */
export async function startAnalysisStandIn(options: {
  store: UploadStore
  allowedOrigins: AllowedOrigins
  port?: number
}): Promise<AnalysisStandIn> {
  // stops the reads still running when the stand-in closes
  const closing = new AbortController()
  const server: Server = createServer((request, response) => {
    const url = requestTarget(server, request, response)
    if (url === null) return
    if (!allowCrossOrigin(request, response, options.allowedOrigins)) return
    // A browser's preflight carries no authorization header, so it is answered before the key
    // check.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end()
      return
    }
    void (async () => {
      let body: Buffer
      try {
        // The body is read before the path is looked at, so one over 1048576 bytes gets 413 even
        // on an unknown path.
        body = await readBody(request, maxBody)
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error
        sendJson(response, 413, { error: `request body over ${maxBody} bytes` })
        return
      }
      if (request.method !== 'POST' || url.pathname !== analysisPath) {
        sendJson(response, 404, { error: 'not found' })
        return
      }
      const auth = headerText(request, 'authorization')
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
      if (!options.store.isValidKey(token)) {
        sendJson(response, 401, { error: 'invalid or expired key' })
        return
      }
      let json: unknown
      try {
        // A parse failure becomes null and is left to the shape check below.
        json = JSON.parse(body.toString('utf8'))
      } catch {
        json = null
      }
      if (!isJsonObject(json) || json.app_id !== analysisAppId || !Array.isArray(json.file_ids)) {
        sendJson(response, 400, { error: 'malformed request' })
        return
      }
      // Only the first id is used. An empty list or an id that is not a string ends in the same
      // 404 as an unknown one.
      const file = typeof json.file_ids[0] === 'string' ? options.store.file(json.file_ids[0]) : undefined
      if (!file) {
        sendJson(response, 404, { error: 'unknown file' })
        return
      }
      let lines: string[]
      try {
        lines = await pdfTextLines(await options.store.read(file), { signal: closing.signal })
      } catch (error) {
        // Closing aborts the read and drops the connections, so there is nobody left to answer.
        if (closing.signal.aborted) return
        const message =
          error instanceof NotAPdf
            ? 'not a PDF file'
            : error instanceof PdfTooLarge
              ? error.message
              : 'unreadable PDF'
        sendJson(response, 422, { error: message })
        return
      }
      // The caller's conversation goes on if it names one; otherwise the one stored with the file
      // is used.
      const conversationId =
        typeof json.conversation_id === 'string' ? json.conversation_id : file.conversationId
      sendJson(response, 200, {
        conversation_id: conversationId,
        // A document without text gets an empty answer, as a real service gives nothing to read.
        answer: lines.length > 0 ? [standInNotice, ...lines].join('\n') : '',
        request_id: randomUUID(),
      })
    })().catch(() => {
      // Catches whatever the steps above rethrow or did not expect. A second answer cannot follow
      // headers already sent, hence the test.
      if (!response.headersSent) sendJson(response, 500, { error: 'stand-in failure' })
    })
  })
  // Without a given port, 0 lets the system choose a free one, and the url carries the port that
  // `listen` returns.
  const port = await listen(server, options.port ?? 0, 'analysis stand-in')
  return {
    url: `http://127.0.0.1:${port}${analysisPath}`,
    close: () =>
      new Promise((resolve) => {
        // Aborting comes first, so running reads find the signal set and end quietly. Connections
        // are then cut, because server.close calls back only once they have all ended.
        closing.abort()
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
