// Small HTTP helpers of the local stand-ins.
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { type AddressInfo, isIPv4 } from 'node:net'

export class PortInUse extends Error {
  constructor(
    readonly port: number,
    readonly what: string,
  ) {
    super(`Port ${port} for the ${what} is in use`)
    this.name = 'PortInUse'
  }
}

/** Listens on loopback; a port in use is a PortInUse, not a crash. Gives the port taken. */
export function listen(server: Server, port: number, what: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUse(port, what) : error)
    server.once('error', failed)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed)
      resolve((server.address() as AddressInfo).port)
    })
  })
}

export class BodyTooLarge extends Error {}

/**
 * The body, up to the limit. Past it the rest is read and dropped, so that the client gets
 * its answer on an orderly connection instead of a reset, and nothing more is kept.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
      else chunks.length = 0
    })
    request.on('end', () =>
      size > limit ? reject(new BodyTooLarge(`body over ${limit} bytes`)) : resolve(Buffer.concat(chunks)),
    )
    request.on('error', reject)
  })
}

/**
 * The request's address, or null once it has been answered: a Host other than the names the
 * server listens under (a page on another name that resolves to loopback) gets a 403, an
 * address that is not a plain path a 400.
 */
export function requestTarget(
  server: Server,
  request: IncomingMessage,
  response: ServerResponse,
): URL | null {
  const { port } = server.address() as AddressInfo
  const host = headerText(request, 'host').toLowerCase()
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) {
    refuse(request, response, 403, 'host not allowed')
    return null
  }
  const target = request.url ?? ''
  if (!target.startsWith('/') || target.startsWith('//')) {
    refuse(request, response, 400, 'malformed address')
    return null
  }
  try {
    return new URL(target, `http://${host}`)
  } catch {
    refuse(request, response, 400, 'malformed address')
    return null
  }
}

/** The server's own web origins, as a page it served would send them. */
export function ownOrigins(server: Server): string[] {
  const { port } = server.address() as AddressInfo
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`]
}

/** Whether the request comes from this machine. */
export function fromLoopback(request: IncomingMessage): boolean {
  const address = (request.socket.remoteAddress ?? '').replace(/^::ffff:/, '')
  return address === '::1' || (isIPv4(address) && address.startsWith('127.'))
}

/** Answers at once with a short text and drops the body unread. */
export function refuse(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  text: string,
): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' })
  response.end(text)
  request.resume()
}

/** The web origins allowed to call a stand-in: the app's own. */
export type AllowedOrigins = { has(origin: string): boolean }

/**
 * The browser app runs on another loopback port, so its origin may call across; any other
 * web page open beside it may not (its request is answered at once, its body never read).
 * Callers without an origin (tests, tools) are no web page and pass.
 */
export function allowCrossOrigin(
  request: IncomingMessage,
  response: ServerResponse,
  allowed: AllowedOrigins,
): boolean {
  const origin = headerText(request, 'origin')
  if (origin !== '' && !allowed.has(origin)) {
    refuse(request, response, 403, 'origin not allowed')
    return false
  }
  if (origin !== '') {
    response.setHeader('Access-Control-Allow-Origin', origin)
    response.setHeader('Vary', 'Origin')
  }
  response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS')
  response.setHeader(
    'Access-Control-Allow-Headers',
    'content-type, projectId, appClient, channel, version, Authorization, sign',
  )
  response.setHeader('Access-Control-Max-Age', '600')
  return true
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8')
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
  })
  response.end(body)
}

export function headerText(request: IncomingMessage, name: string): string {
  const value = request.headers[name.toLowerCase()]
  return Array.isArray(value) ? value.join(', ') : (value ?? '')
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
