// A local stand-in of the maker's backend: the endpoints the app calls, with the reply envelope
// and the sign check. Users, tokens and feedback live in memory.
import { randomInt, randomUUID } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { allowCrossOrigin, BodyTooLarge, headerText, isJsonObject, readBody, sendJson } from './http_util'
import { boundaryOf, parseMultipart } from './multipart'
import { expectedSign } from './sign_check'
import type { UploadStore } from './upload_store'

export const analysisAppId = 'quorvana-local-analysis'
const maxUpload = 21 * 1024 * 1024

export type RecordedRequest = {
  method: string
  path: string
  headers: Record<string, string>
  body: Buffer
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
  port?: number
}

export type BackendStandIn = {
  readonly url: string
  readonly requests: RecordedRequest[]
  readonly feedback: Array<{ contact: unknown; content: unknown }>
  /** The SMS code last sent to a number. */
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

function statureInfo(height: unknown): unknown {
  const cm = typeof height === 'string' ? Number(height) : Number.NaN
  if (!Number.isFinite(cm) || cm < 50 || cm > 260)
    return { error_code: 10001, reason: '身高格式错误', result: null }
  const result: Record<string, { cm: string; yc: string }> = {}
  for (const [key, ratio] of Object.entries(ratios)) {
    const value = cm * ratio
    result[key] = { cm: value.toFixed(1), yc: (value / 2.54).toFixed(1) }
  }
  return { error_code: 0, reason: 'success', result }
}

export async function startBackendStandIn(options: BackendOptions): Promise<BackendStandIn> {
  const requests: RecordedRequest[] = []
  const feedback: Array<{ contact: unknown; content: unknown }> = []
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
        return ok(statureInfo(body.height))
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
      case '/login/sendMobileCode': {
        if (typeof body.mobile !== 'string' || !/^1\d{10}$/.test(body.mobile))
          return fail(400, '手机号格式错误')
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
        smsCodes.set(body.mobile, code)
        console.log(`[stand-in backend] SMS code for ${body.mobile}: ${code}`)
        return ok({ mobile: body.mobile, nickname: null, token: null, userId: null })
      }
      case '/login/mobileCodeLogin': {
        const mobile = typeof body.mobile === 'string' ? body.mobile : ''
        const expected = smsCodes.get(mobile)
        if (expected === undefined || body.code !== expected) return fail(400, '验证码错误')
        smsCodes.delete(mobile)
        return login(`mobile:${mobile}`, `用户${mobile.slice(-4)}`, mobile)
      }
      case '/feedback/submit':
        feedback.push({ contact: body.contact, content: body.content })
        return ok({})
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
    const file = parseMultipart(raw, boundary).find((part) => part.name === 'file' && part.fileName !== null)
    if (!file) return fail(400, '请上传文件')
    const stored = await options.store.keep(file.fileName ?? '', file.data)
    return ok({ conversation_id: stored.conversationId, id: stored.id, request_id: randomUUID() })
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowCrossOrigin(response)
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end()
      return
    }
    const url = new URL(request.url ?? '/', 'http://stand-in')
    const path = url.pathname.startsWith('/api/') ? url.pathname.slice(4) : null
    const raw = await readBody(request, maxUpload)
    requests.push({
      method: request.method ?? '',
      path: url.pathname,
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: raw,
      remotePort: request.socket.remotePort ?? 0,
    })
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
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return
      if (error instanceof BodyTooLarge) sendJson(response, 413, { error: 'too large' })
      else sendJson(response, 500, { error: 'stand-in failure' })
    })
  })
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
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
