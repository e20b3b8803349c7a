// A local stand-in of the maker's backend: the endpoints the app calls, with the reply envelope
// and the sign check. Users, tokens and feedback live in memory.
import { randomInt, randomUUID } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import {
  type AllowedOrigins,
  allowCrossOrigin,
  BodyTooLarge,
  fromLoopback,
  headerText,
  isJsonObject,
  listen,
  ownOrigins,
  readBody,
  refuse,
  requestTarget,
  sendJson,
} from './http_util'
import { legalPage } from './legal_pages'
import { boundaryOf, MalformedMultipart, parseMultipart } from './multipart'
import { expectedSign } from './sign_check'
import type { UploadStore } from './upload_store'

export const analysisAppId = 'quorvana-local-analysis'
/** The app's own limit: a file of this size or more is refused. */
export const maxUploadFile = 20 * 1024 * 1024
// the form around the file
const maxUpload = maxUploadFile + 1024 * 1024
const fileTooLarge = '文件不能大于20M'
const maxJsonBody = 1024 * 1024
// What the request log keeps: the recent requests, and their bodies only when small.
const keptRequests = 200
const keptBodyBytes = 64 * 1024

export type RecordedRequest = {
  method: string
  path: string
  headers: Record<string, string>
  /** The body as received; empty when it was larger than the log keeps. */
  body: Buffer
  bodySize: number
  /** The client's port: tells apart requests on separate connections. */
  remotePort: number
}

/** A reply scripted by a test for the next request to a path. */
export type ScriptedReply = { status: number; contentType?: string; body: string | Buffer }

type User = { userId: number; nickname: string; mobile: string | null }

export type BackendOptions = {
  signSecret: string
  store: UploadStore
  analysisUrl: () => string
  allowedOrigins: AllowedOrigins
  port?: number
  /** Where the SMS codes it sends are printed for a tester; tests read them at the tester address. */
  print?: (line: string) => void
}

export type BackendStandIn = {
  readonly url: string
  /** The most recent requests, oldest first. */
  readonly requests: RecordedRequest[]
  /** How many requests arrived in all. */
  readonly received: number
  /** Feedback bodies as received; also served at "/_stand-in/feedback". */
  readonly feedback: Array<Record<string, unknown>>
  /** The SMS code last sent to a number; also served at "/_stand-in/sms-code?mobile=". */
  smsCode(mobile: string): string | undefined
  /** A token the stand-in accepts, for a user it creates. */
  signIn(nickname: string): string
  answerNext(path: string, reply: ScriptedReply): void
  /** Holds the next request to a path open without an answer. */
  holdNext(path: string): Promise<{ respond(reply: ScriptedReply): void; response: ServerResponse }>
  close(): Promise<void>
}

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })
const fail = (code: number, msg: string) => ({ code, msg, data: null })

// The stand-in's own illustrative proportions of each measurement to the height: enough to give
// the app twelve plausible texts, not a medical estimate.
const ratios: Record<string, number> = {
  dtw: 0.26,
  stw: 0.165,
  syw: 0.42,
  tw: 0.542,
  xtw: 0.181,
  xw: 0.535,
  xyw: 0.365,
}

/** A height that is not one the estimate knows is a business failure, told through the envelope. */
function statureInfo(height: unknown): unknown {
  const cm = typeof height === 'string' ? Number(height) : Number.NaN
  if (!Number.isFinite(cm) || cm < 50 || cm > 260) return fail(400, '身高格式错误')
  const result: Record<string, { cm: string; yc: string }> = {}
  for (const [key, ratio] of Object.entries(ratios)) {
    const value = cm * ratio
    result[key] = { cm: value.toFixed(1), yc: (value / 2.54).toFixed(1) }
  }
  return ok({ error_code: 0, reason: 'success', result })
}

const mobilePattern = /^1\d{10}$/

/** Sends a four-digit code (the app's code field takes four digits), printed for the tester. */
function sendMobileCode(
  body: Record<string, unknown>,
  smsCodes: Map<string, string>,
  print: ((line: string) => void) | undefined,
): unknown {
  if (typeof body.mobile !== 'string' || !mobilePattern.test(body.mobile)) return fail(400, '手机号格式错误')
  const code = String(randomInt(0, 10_000)).padStart(4, '0')
  smsCodes.set(body.mobile, code)
  print?.(`[stand-in backend] SMS code for ${body.mobile}: ${code}`)
  return ok({ mobile: body.mobile, nickname: null, token: null, userId: null })
}

function submitFeedback(body: Record<string, unknown>, feedback: Array<Record<string, unknown>>): unknown {
  if (typeof body.content !== 'string' || body.content === '') return fail(400, '反馈内容不能为空')
  feedback.push({ ...body })
  return ok({})
}

/** Read-only addresses for testers and end-to-end tests: what the phone would receive. */
const testerPrefix = '/_stand-in/'

function testerAddress(
  url: URL,
  smsCodes: Map<string, string>,
  feedback: Array<Record<string, unknown>>,
  response: ServerResponse,
): void {
  switch (url.pathname.slice(testerPrefix.length)) {
    case 'sms-code': {
      const mobile = url.searchParams.get('mobile') ?? ''
      sendJson(response, 200, { mobile, code: smsCodes.get(mobile) ?? null })
      return
    }
    case 'feedback':
      sendJson(response, 200, feedback)
      return
    default:
      sendJson(response, 404, { error: 'not found' })
  }
}

export async function startBackendStandIn(options: BackendOptions): Promise<BackendStandIn> {
  const requests: RecordedRequest[] = []
  const feedback: Array<Record<string, unknown>> = []
  const scripted = new Map<string, ScriptedReply>()
  const held = new Map<string, (response: ServerResponse) => void>()
  const users = new Map<string, User>()
  const tokens = new Map<string, string>()
  const smsCodes = new Map<string, string>()
  let nextUserId = 10001

  const userFor = (key: string, nickname: string, mobile: string | null): string => {
    if (!users.has(key)) users.set(key, { userId: nextUserId++, nickname, mobile })
    const token = randomUUID().replaceAll('-', '')
    tokens.set(token, key)
    return token
  }
  const login = (key: string, nickname: string, mobile: string | null) => {
    const token = userFor(key, nickname, mobile)
    const user = users.get(key)!
    return ok({ mobile: user.mobile, nickname: user.nickname, token, userId: user.userId })
  }
  const signedInUser = (request: IncomingMessage): { key: string; user: User } | null => {
    const key = tokens.get(headerText(request, 'authorization'))
    const user = key === undefined ? undefined : users.get(key)
    return key !== undefined && user ? { key, user } : null
  }

  async function json(
    path: string,
    request: IncomingMessage,
    body: Record<string, unknown>,
  ): Promise<unknown> {
    switch (path) {
      case '/world/getStatureInfo':
        return statureInfo(body.height)
      case '/analysis/getTempApiKey':
        return ok({ app_id: analysisAppId, token: options.store.issueKey(), url: options.analysisUrl() })
      case '/user/centerInfo': {
        const found = signedInUser(request)
        if (!found) return fail(401, '请先登录')
        const { user } = found
        const counters = Object.fromEntries(
          [
            'age_restoration_times',
            'age_restoration_uses',
            'background_times',
            'beautify_times',
            'convert_times',
            'meito_times',
            'photo_times',
            'portrait_cutout_times',
            'portrait_cutout_uses',
            'portrait_manga_times',
            'portrait_manga_uses',
            'txt_voice_times',
            'txt_voice_uses',
            'video_creation_duration',
            'video_creation_uses',
          ].map((key) => [key, 0]),
        )
        return ok({
          ...counters,
          headImgUrl: '',
          mobile: user.mobile,
          nickname: user.nickname,
          userId: user.userId,
        })
      }
      case '/login/wechatLogin':
        if (typeof body.code !== 'string' || body.code === '') return fail(400, '微信授权码无效')
        return login(`wechat:${body.code}`, '微信用户', null)
      case '/login/fakeTouristLogin':
        if (typeof body.deviceId !== 'string' || body.deviceId === '') return fail(400, '设备标识无效')
        return login(`tourist:${body.deviceId}`, '游客', null)
      case '/login/sendMobileCode':
        return sendMobileCode(body, smsCodes, options.print)
      case '/login/mobileCodeLogin': {
        const mobile = typeof body.mobile === 'string' ? body.mobile : ''
        const expected = smsCodes.get(mobile)
        if (expected === undefined || body.code !== expected) return fail(400, '验证码错误')
        smsCodes.delete(mobile)
        return login(`mobile:${mobile}`, `用户${mobile.slice(-4)}`, mobile)
      }
      case '/feedback/submit':
        return submitFeedback(body, feedback)
      case '/user/unregister': {
        const found = signedInUser(request)
        if (!found) return fail(401, '请先登录')
        users.delete(found.key)
        for (const [token, key] of tokens) if (key === found.key) tokens.delete(token)
        return ok({})
      }
      default:
        return null
    }
  }

  async function upload(request: IncomingMessage, raw: Buffer): Promise<unknown> {
    // the app signs its header map with the JSON content type it set before the form replaced it
    const signed = {
      Authorization: headerText(request, 'authorization'),
      appClient: headerText(request, 'appclient'),
      channel: headerText(request, 'channel'),
      'content-type': 'application/json',
      projectId: headerText(request, 'projectid'),
      version: headerText(request, 'version'),
    }
    if (headerText(request, 'sign') !== expectedSign(signed, options.signSecret)) return fail(403, '签名错误')
    const boundary = boundaryOf(headerText(request, 'content-type'))
    if (!boundary) return fail(400, '请上传文件')
    let parts: ReturnType<typeof parseMultipart>
    try {
      parts = parseMultipart(raw, boundary)
    } catch (error) {
      if (error instanceof MalformedMultipart) return fail(400, '上传内容格式错误')
      throw error
    }
    const file = parts.find((part) => part.name === 'file' && part.fileName !== null)
    if (!file) return fail(400, '请上传文件')
    if (file.data.length >= maxUploadFile) return fail(413, fileTooLarge)
    const stored = await options.store.keep(file.fileName ?? '', file.data)
    return ok({ conversation_id: stored.conversationId, id: stored.id, request_id: randomUUID() })
  }

  let received = 0
  const record = (request: IncomingMessage, path: string, raw: Buffer, size: number) => {
    received += 1
    requests.push({
      method: request.method ?? '',
      path,
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: size <= keptBodyBytes ? raw : Buffer.alloc(0),
      bodySize: size,
      remotePort: request.socket.remotePort ?? 0,
    })
    if (requests.length > keptRequests) requests.splice(0, requests.length - keptRequests)
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestTarget(server, request, response)
    if (url === null) return
    // The legal pages are public, opened by the app's web view in a frame; a HEAD gets the
    // headers of the page without it.
    const page = request.method === 'GET' || request.method === 'HEAD' ? legalPage(url.pathname) : null
    if (page !== null) {
      response.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cross-origin-resource-policy': 'cross-origin',
        'cross-origin-embedder-policy': 'require-corp',
      })
      response.end(request.method === 'HEAD' ? undefined : page)
      return
    }
    // Not recorded: tests read these while they check what the app sent. Only a tool on this
    // machine or a page of the stand-in itself reads them, never the app or another page.
    if (url.pathname.startsWith(testerPrefix)) {
      const origin = headerText(request, 'origin')
      if (!fromLoopback(request) || (origin !== '' && !ownOrigins(server).includes(origin)))
        refuse(request, response, 403, 'tester addresses are for this machine only')
      else if (request.method !== 'GET') sendJson(response, 404, { error: 'not found' })
      else testerAddress(url, smsCodes, feedback, response)
      return
    }
    if (!allowCrossOrigin(request, response, options.allowedOrigins)) return
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end()
      return
    }
    const path = url.pathname.startsWith('/api/') ? url.pathname.slice(4) : null
    const limit = path === '/analysis/uploadBaidu' ? maxUpload : maxJsonBody
    let raw: Buffer
    try {
      raw = await readBody(request, limit)
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error
      record(request, url.pathname, Buffer.alloc(0), limit + 1)
      sendJson(response, 200, fail(413, limit === maxUpload ? fileTooLarge : '请求内容过大'))
      return
    }
    record(request, url.pathname, raw, raw.length)
    if (path !== null) {
      const hold = held.get(path)
      if (hold) {
        held.delete(path)
        hold(response)
        return
      }
      const reply = scripted.get(path)
      if (reply) {
        scripted.delete(path)
        response.writeHead(
          reply.status,
          reply.contentType === undefined ? {} : { 'content-type': reply.contentType },
        )
        response.end(reply.body)
        return
      }
    }
    if (request.method !== 'POST' || path === null) {
      sendJson(response, 404, { error: 'not found' })
      return
    }
    if (path === '/analysis/uploadBaidu') {
      sendJson(response, 200, await upload(request, raw))
      return
    }
    let body: unknown
    try {
      body = JSON.parse(raw.toString('utf8'))
    } catch {
      body = null
    }
    if (!isJsonObject(body)) {
      sendJson(response, 200, fail(400, '请求格式错误'))
      return
    }
    if (headerText(request, 'sign') !== expectedSign(body, options.signSecret)) {
      sendJson(response, 200, fail(403, '签名错误'))
      return
    }
    const answer = await json(path, request, body)
    if (answer === null) sendJson(response, 404, { error: 'not found' })
    else sendJson(response, 200, answer)
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (response.headersSent) return
      sendJson(response, 500, { error: 'stand-in failure' })
    })
  })
  const port = await listen(server, options.port ?? 0, 'backend stand-in')

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    get received() {
      return received
    },
    feedback,
    smsCode: (mobile) => smsCodes.get(mobile),
    signIn: (nickname) => userFor(`test:${nickname}`, nickname, null),
    answerNext: (path, reply) => void scripted.set(path, reply),
    holdNext: (path) =>
      new Promise((resolve) =>
        held.set(path, (response) =>
          resolve({
            response,
            respond: (reply) => {
              response.writeHead(
                reply.status,
                reply.contentType === undefined ? {} : { 'content-type': reply.contentType },
              )
              response.end(reply.body)
            },
          }),
        ),
      ),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
