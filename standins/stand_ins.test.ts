// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs'
import { createServer, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { type StandIns, standInPorts, startStandIns } from '../scripts/stand_ins'
import { analysisAppId, maxUploadFile } from './backend_stand_in'
import { PortInUse } from './http_util'
import { legalLinks } from './legal_pages'
import { pagedPdf, tinyPdf } from './pdf_fixture'
import { PdfTooLarge, pdfBounds, pdfTextLines } from './pdf_text'
import { expectedSign } from './sign_check'
import { UploadStore } from './upload_store'

/**
 * One pair of servers serves the tests that use it, so requests, uploads, feedback and allowed
 * origins pile up from test to test. That is why tests compare counts before and after, or look at
 * the last entry, instead of expecting an empty start.
 */
let standIns: StandIns
const secret = 'Stand-in-Sec'

beforeAll(async () => {
  process.env.QV_SIGN_SECRET = secret
  // Port 0 lets the system pick a free port, so the real addresses are known only from standIns
  // once this has finished.
  standIns = await startStandIns({ backendPort: 0, analysisPort: 0 })
  delete process.env.QV_SIGN_SECRET
})
afterAll(async () => {
  await standIns.stop()
})

const api = (path: string) => `${standIns.backend.url}/api${path}`

/**
 * Signs the body as given and sends it. The extra headers are spread last, so a test can replace
 * the right sign with a wrong one.
 */
async function post(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const reply = await fetch(api(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: expectedSign(body, secret), ...headers },
    body: JSON.stringify(body),
  })
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> }
}

/**
 * Sends the data as a multipart form. The content type is left to fetch, which has to add the
 * boundary it generates.
 */
async function upload(data: Buffer, sign: string) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(data)]), 'r.pdf')
  const reply = await fetch(api('/analysis/uploadBaidu'), { method: 'POST', body: form, headers: { sign } })
  return (await reply.json()) as { code: number; data: { id: string; conversation_id: string } | null }
}

/** A request exactly as given: its own address and Host, which fetch would mend or refuse. */
function rawRequest(
  base: string,
  options: { method?: string; path: string; headers?: Record<string, string> },
): Promise<{ status: number; text: string }> {
  const { port } = new URL(base)
  return new Promise((resolve, reject) => {
    request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (reply) => {
        let text = ''
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        reply.setEncoding('utf8')
        reply.on('data', (chunk: string) => {
          text += chunk
        })
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }))
      },
    )
      .on('error', reject)
      .end()
  })
}

/**
 * This sign covers a fixed set of members and not the file, so one value fits uploads of any
 * content. The content type signed is application/json although the request itself is multipart.
 * expectedSign sorts by code unit, which puts Authorization before appClient.
 */
const uploadSign = expectedSign(
  {
    Authorization: '',
    appClient: '',
    channel: '',
    'content-type': 'application/json',
    projectId: '',
    version: '',
  },
  secret,
)

describe('start-up', () => {
  test('hands the app its settings and names both addresses', () => {
    expect(standIns.env).toMatchObject({ QV_BACKEND_SCHEME: 'http', QV_SIGN_SECRET: secret })
    // The host setting carries the port but no scheme, which has a setting of its own.
    expect(standIns.env.QV_BACKEND_HOST).toMatch(/^127\.0\.0\.1:\d+$/)
    expect(standIns.env.QV_PASSWORD_SALT).toHaveLength(8)
    expect(standIns.describe().join('\n')).toContain(standIns.analysis.url)
  })
})

describe('backend stand-in', () => {
  test('answers the browser preflight for the signed headers', async () => {
    const reply = await fetch(api('/user/centerInfo'), { method: 'OPTIONS' })
    expect(reply.status).toBe(204)
    expect(reply.headers.get('access-control-allow-headers')).toContain('sign')
  })

  // Business errors travel in the JSON code while the HTTP status stays 200. Only the first row
  // overrides the sign; the others are signed correctly, so their codes come from the phone, code,
  // token or content given. The code 000000x cannot match, as codes sent are four digits.
  test.each([
    ['a wrong sign', '/login/sendMobileCode', { mobile: '13800138000' }, { sign: 'x' }, 403],
    [
      'a wrong SMS code',
      '/login/mobileCodeLogin',
      { code: '000000x', mobile: '13800138000', realChannel: '' },
      {},
      400,
    ],
    ['no token', '/user/centerInfo', {}, {}, 401],
    ['a bad phone number', '/login/sendMobileCode', { mobile: '12' }, {}, 400],
    ['an empty feedback text', '/feedback/submit', { contact: 'a', content: '' }, {}, 400],
  ])('answers %s with a business error', async (_name, path, body, headers, code) => {
    const { status, json } = await post(path, body, headers)
    expect(status).toBe(200)
    expect(json.code).toBe(code)
    expect(typeof json.msg).toBe('string')
  })

  test('an SMS sign-in works with the four-digit code it sent and shows at its tester address, once', async () => {
    await post('/login/sendMobileCode', { mobile: '13900139000' })
    const code = standIns.backend.smsCode('13900139000')!
    expect(code).toMatch(/^\d{4}$/)
    // Looking the code up here must not use it up, because the sign-in below still needs it.
    const shown = await fetch(`${standIns.backend.url}/_stand-in/sms-code?mobile=13900139000`)
    expect(await shown.json()).toEqual({ mobile: '13900139000', code })
    // expectedSign leaves null members out, so the signed text is
    // code=…&mobile=13900139000&realChannel=r plus the secret, though model and oaid are still
    // sent in the JSON.
    const body = { code, mobile: '13900139000', model: null, oaid: null, realChannel: 'r' }
    const first = await post('/login/mobileCodeLogin', body)
    expect((first.json.data as { token: string }).token).toMatch(/^[0-9a-f]{32}$/)
    // The same body again, still with a valid sign, now fails because the first sign-in consumed
    // the code.
    expect((await post('/login/mobileCodeLogin', body)).json.code).toBe(400)
  })

  test('keeps feedback bodies as sent and serves them without recording the read', async () => {
    const body = { contact: '', content: '好用', imgUrl: '', productName: null, suggestions: null }
    await post('/feedback/submit', body)
    // Counted after the submit, so that only the read below could change the number.
    const recorded = standIns.backend.requests.length
    const reply = await fetch(`${standIns.backend.url}/_stand-in/feedback`)
    expect((await reply.json()).at(-1)).toEqual(body)
    expect(standIns.backend.requests).toHaveLength(recorded)
  })

  test('keeps uploads under its temporary folder by a generated name', async () => {
    // These bytes are no complete PDF. The upload takes them all the same, since the content is
    // not parsed until an analysis asks for it.
    const reply = await upload(Buffer.from('%PDF-1.4 x'), uploadSign)
    expect(reply.code).toBe(200)
    expect(readdirSync(standIns.uploadFolder)).toContain(`${reply.data?.id}.bin`)
  })

  test('refuses an upload signed wrongly', async () => {
    expect((await upload(Buffer.from('x'), 'wrong')).code).toBe(403)
  })

  // The first body is 22 MiB, the second opens a part and never closes it. Both must get a full
  // reply: a server that hung up in the middle of the send could make fetch reject before there
  // was a status to look at.
  test.each([
    ['an upload over the limit', 'multipart/form-data; boundary=b', Buffer.alloc(22 * 1024 * 1024, 1), 413],
    ['a malformed multipart body', 'multipart/form-data; boundary=b', Buffer.from('--b\r\nno end'), 400],
  ])('answers %s with the envelope error on an orderly connection', async (_name, type, body, code) => {
    const reply = await fetch(api('/analysis/uploadBaidu'), {
      method: 'POST',
      headers: { 'content-type': type, sign: uploadSign },
      body: new Uint8Array(body),
    })
    expect(reply.status).toBe(200)
    const json = (await reply.json()) as { code: number; msg: string }
    expect(json.code).toBe(code)
    expect(json.msg).not.toBe('')
  })

  test('keeps a bounded log of recent requests, without large bodies', async () => {
    // The file is 204800 bytes. The log entry keeps no body but still records its size, which
    // comes out larger than the file because the multipart framing counts too.
    await upload(Buffer.alloc(200 * 1024, 7), uploadSign)
    const big = standIns.backend.requests.at(-1)!
    expect([big.path, big.body.length]).toEqual(['/api/analysis/uploadBaidu', 0])
    expect(big.bodySize).toBeGreaterThan(200 * 1024)
    // received goes on counting while requests holds at most 200 entries, so 210 calls raise the
    // first by 210 and push the oldest out of the second.
    const before = standIns.backend.received
    // Sent one after another, so the last entry is certain to be the last call: i = 209 gives the
    // height 309.
    for (let i = 0; i < 210; i++) await post('/world/getStatureInfo', { height: String(100 + i) })
    expect(standIns.backend.received - before).toBe(210)
    const kept = standIns.backend.requests
    expect(kept.length).toBeLessThanOrEqual(200)
    expect(JSON.parse(kept.at(-1)!.body.toString()).height).toBe('309')
  })

  test.each([
    ['the app itself', 'http://127.0.0.1:5173', 204, 'http://127.0.0.1:5173'],
    ['another web page', 'http://evil.example', 403, null],
  ])('answers a browser call from %s accordingly', async (_name, origin, status, allowed) => {
    standIns.allowOrigin('http://127.0.0.1:5173')
    const preflight = await fetch(api('/user/centerInfo'), { method: 'OPTIONS', headers: { origin } })
    expect(preflight.status).toBe(status)
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed)
    const before = standIns.backend.received
    // This call has no sign, so the app's origin gets no further than a business error, but one
    // with an HTTP status other than 403, and it is counted. The foreign origin is turned away
    // before the request is recorded.
    const call = await fetch(api('/feedback/submit'), { method: 'POST', headers: { origin }, body: 'x' })
    expect(call.status === 403).toBe(allowed === null)
    expect(standIns.backend.received - before).toBe(allowed === null ? 0 : 1)
  })

  test('serves each legal page, marked as its own, to any frame', async () => {
    for (const link of Object.values(legalLinks(standIns.backend.url))) {
      // The foreign origin is deliberate: legal pages are not held to the allowed origins. The
      // cross-origin resource policy lets a page that isolates itself still embed them.
      const reply = await fetch(link, { headers: { origin: 'http://elsewhere.example' } })
      expect(reply.status).toBe(200)
      expect(reply.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
      expect(await reply.text()).toContain('本页由本地替身服务提供')
    }
  })

  // The word own is swapped for the real address inside the test, because the table is built
  // before the servers have a port.
  test.each([
    ['no origin', undefined, 200],
    ['the stand-in itself', 'own', 200],
    ['the app, allowed for the API', 'http://127.0.0.1:5173', 403],
    ['another web page', 'http://evil.example', 403],
  ])('serves the tester addresses to a caller with %s accordingly', async (_name, origin, status) => {
    // Allowed first, so that the 403 for the app shows that permission for the API does not extend
    // to the tester addresses.
    standIns.allowOrigin('http://127.0.0.1:5173')
    const headers: Record<string, string> = {}
    if (origin) headers.origin = origin === 'own' ? standIns.backend.url : origin
    const reply = await fetch(`${standIns.backend.url}/_stand-in/sms-code?mobile=13900139000`, { headers })
    expect(reply.status).toBe(status)
    expect(reply.headers.get('access-control-allow-origin')).toBeNull()
  })

  // The limit is exclusive: maxUploadFile - 1 bytes are kept, maxUploadFile bytes are refused.
  test('keeps an upload just under the file limit and refuses one at the limit, as the app does', async () => {
    const under = await upload(Buffer.alloc(maxUploadFile - 1, 1), uploadSign)
    expect(under.code).toBe(200)
    const kept = readdirSync(standIns.uploadFolder)
    const at = await upload(Buffer.alloc(maxUploadFile, 1), uploadSign)
    expect(at).toMatchObject({ code: 413, data: null })
    // An unchanged folder listing shows that the refused upload left no file behind.
    expect(readdirSync(standIns.uploadFolder)).toEqual(kept)
  })
})

describe('both stand-ins', () => {
  // A function, because standIns is still unset while the tests are being collected.
  const bases = () => [
    ['backend', standIns.backend.url],
    ['analysis', standIns.analysis.url],
  ]

  test('answer only under the names they were started for', async () => {
    for (const [what, base] of bases()) {
      const { port } = new URL(base)
      // A 404 means the Host was accepted and only the path is unknown; a 403 means it was stopped
      // before that. The right name with the wrong port is refused as well.
      for (const [host, status] of [
        [`evil.example:${port}`, 403],
        ['127.0.0.1:1', 403],
        [`localhost:${port}`, 404],
        [`127.0.0.1:${port}`, 404],
      ] as const) {
        const reply = await rawRequest(base, { path: '/nowhere', headers: { host } })
        // Comparing the names along with the status makes a failure say which server and Host it
        // was.
        expect([what, host, reply.status]).toEqual([what, host, status])
      }
    }
    const rebound = await rawRequest(standIns.backend.url, {
      path: '/_stand-in/feedback',
      headers: { host: 'rebound.example' },
    })
    expect(rebound).toEqual({ status: 403, text: 'host not allowed' })
  })

  test('answer a malformed address with a 400', async () => {
    // rawRequest sends a proper Host here, so the answer is about the address alone. Resolved as a
    // URL, //evil.example/api/x would take evil.example as its host, and * does not start with a
    // slash.
    for (const [what, base] of bases())
      for (const path of ['//', '//evil.example/api/x', '*'])
        expect([what, path, (await rawRequest(base, { path })).status]).toEqual([what, path, 400])
  })
})

describe('upload store', () => {
  // With maxBytes 25, three uploads of 10 make 30, so the first goes and 20 remain. With 10, 10
  // and 30 the total falls from 50 to 40 to 30, still over, but pruning stops at the last file:
  // the newest upload stays even when it alone exceeds the bound.
  test.each([
    ['a bounded number', { maxFiles: 2, maxBytes: 1000 }, [10, 10, 10], [false, true, true]],
    ['a bounded total size', { maxFiles: 10, maxBytes: 25 }, [10, 10, 10], [false, true, true]],
    [
      'a bounded total size, a large upload',
      { maxFiles: 10, maxBytes: 25 },
      [10, 10, 30],
      [false, false, true],
    ],
  ])('keeps %s of uploads, dropping the oldest first', async (_name, bounds, sizes, kept) => {
    const store = await UploadStore.create(bounds)
    try {
      const files = []
      // Kept one by one, since age is the order in which the store's map was filled.
      for (const size of sizes) files.push(await store.keep('r.pdf', Buffer.alloc(size)))
      expect(files.map((file) => store.file(file.id) !== undefined)).toEqual(kept)
      // The entry and the file on disk must go together; the path was noted when the file was
      // kept, so it can be checked after the entry is gone.
      expect(files.map((file) => existsSync(file.filePath))).toEqual(kept)
    } finally {
      await store.dispose()
    }
  })
})

describe('ports', () => {
  test.each([
    ['the defaults', {}, { backend: 8081, analysis: 8082 }],
    ['another app port', { PORT: '9090' }, { backend: 9091, analysis: 9092 }],
    [
      'ports of their own',
      { PORT: '9090', BACKEND_PORT: '7001', ANALYSIS_PORT: '7002' },
      { backend: 7001, analysis: 7002 },
    ],
  ])('follow the settings: %s', (_name, env, ports) => {
    expect(standInPorts(env)).toEqual(ports)
  })

  test('a port in use is reported as such', async () => {
    const taken = createServer()
    // Bound to the same loopback address that listen uses, so that the two really collide.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve))
    const { port } = taken.address() as AddressInfo
    try {
      // The catch turns the rejection into a value, so both its class and its fields can be
      // checked.
      const failure = await startStandIns({ backendPort: port, analysisPort: 0 }).catch(
        (error: unknown) => error,
      )
      expect(failure).toBeInstanceOf(PortInUse)
      expect(failure).toMatchObject({ port, what: 'backend stand-in' })
    } finally {
      await new Promise((resolve) => taken.close(resolve))
    }
  })
})

/** Uploads the PDF and asks for its analysis with a key handed out, or the token given. */
async function analyse(pdf: Buffer, token?: string) {
  return (await analysisOf(pdf, token))()
}

/** Uploads the PDF and takes a key; gives the analysis request, ready to send. */
async function analysisOf(pdf: Buffer, token?: string) {
  const uploaded = await upload(pdf, uploadSign)
  const key = (await post('/analysis/getTempApiKey', {})).json.data as { token: string; url: string }
  // Sending is left to the caller, so a test can finish the upload and the key request first and
  // then watch the analysis alone.
  return () =>
    fetch(key.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? key.token}` },
      body: JSON.stringify({
        app_id: analysisAppId,
        stream: false,
        query: 'q',
        conversation_id: 'c',
        file_ids: [uploaded.data?.id],
      }),
    })
}

const pageLines = Array.from({ length: 12 }, (_, i) => `Line ${i} of the page, glucose 5.${i} mmol/L`)

describe('analysis stand-in', () => {
  test('answers with the PDF text under its notice, for the key it handed out', async () => {
    const ok = await analyse(tinyPdf(['Line one', 'Line two']))
    expect(ok.status).toBe(200)
    const answer = ((await ok.json()) as { answer: string }).answer.split('\n')
    expect(answer.slice(1)).toEqual(['Line one', 'Line two'])
    expect(answer[0]).toContain('本地替身')
    expect((await analyse(tinyPdf(['x']), 'not-handed-out')).status).toBe(401)
  })

  test('reads text lines of a hand-made PDF, page after page', async () => {
    // Parentheses and backslashes delimit and escape PDF strings, so these lines check that the
    // fixture's escaping survives the round trip. The empty page below adds no line.
    expect(await pdfTextLines(tinyPdf(['A (1)', 'B\\2']))).toEqual(['A (1)', 'B\\2'])
    expect(await pdfTextLines(pagedPdf([['one'], [], ['three', 'four']]))).toEqual(['one', 'three', 'four'])
  })

  test('the backend answers at once while a long PDF is read', async () => {
    const send = await analysisOf(pagedPdf(Array.from({ length: 400 }, () => pageLines)))
    const fileRead = vi.spyOn(UploadStore.prototype, 'read')
    const reading = send().then(async (reply) => {
      await reply.arrayBuffer()
      return performance.now()
    })
    // the request is in and the stored file handed to the read of about 2 s
    await vi.waitFor(() => expect(fileRead).toHaveBeenCalledOnce())
    // Waits until the file's bytes are loaded, then gives the event loop a turn so the handler can
    // pass them on. Asking the backend sooner could beat the parsing without proving anything.
    await fileRead.mock.results[0].value
    await new Promise((resolve) => setImmediate(resolve))
    await (await fetch(`${standIns.backend.url}/_stand-in/feedback`)).json()
    const answered = performance.now()
    // Parsing on the servers' own thread would hold the feedback reply back until the analysis was
    // done.
    expect(answered).toBeLessThan(await reading)
  })

  test('refuses a PDF of more pages than it reads with its error', async () => {
    // One page past the bound: the worker then reports only the page count and reads no text, and
    // that count appears in the error.
    const reply = await analyse(pagedPdf(Array.from({ length: pdfBounds.maxPages + 1 }, () => ['x'])))
    expect(reply.status).toBe(422)
    expect(((await reply.json()) as { error: string }).error).toContain(`${pdfBounds.maxPages + 1} pages`)
  })

  test('stops a read that takes longer than its bound', async () => {
    // 300 pages of 12 lines are far more than 50 ms of reading, so the time limit ends it.
    const long = pagedPdf(Array.from({ length: 300 }, () => pageLines))
    await expect(pdfTextLines(long, { timeLimitMs: 50 })).rejects.toBeInstanceOf(PdfTooLarge)
  })

  test('answers a body over its limit with a 413 and its error', async () => {
    const reply = await fetch(standIns.analysis.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: 'x'.repeat(2 * 1024 * 1024),
    })
    expect(reply.status).toBe(413)
    expect(((await reply.json()) as { error: string }).error).not.toBe('')
  })
})
