// @vitest-environment node
import { createHash } from 'node:crypto'
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { standInNotice } from '../../standins/analysis_stand_in'
import { boundaryOf, parseMultipart } from '../../standins/multipart'
import { tinyPdf } from '../../standins/pdf_fixture'
import { testSignSecret } from '../../standins/testing'
import { ApiService } from '../backend_client/services'
import { BaiduGetTempApiKeyResp } from '../generated_code/models_in_use'
import { backendFixture } from '../test_support/backend_fixture'
import { testFolder } from '../test_support/setup'
import { MyToast } from '../utils/toast_utils'
import { UserUtil } from '../utils/user_utils'
import { Api, analysisQuery } from './api'
import { InternalApi } from './internal_api'

/**
 * Hashes the text as UTF-8 and gives lower-case hex. The sign tests build the expected value from
 * a literal string, so they do not depend on the signing code they check.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const folder = testFolder('upload')
/**
 * The name lies outside ASCII, so the upload test also covers how such a name travels in the part
 * header. The two text lines written into it come back later as the answer of the analysis test.
 */
const report = path.join(folder, '体检报告.pdf')
writeFileSync(report, tinyPdf(['Hemoglobin 135 g/L', 'Glucose (fasting) 5.1 mmol/L']))

/**
 * These values return as literals in the expected headers and sign strings below, so a change here
 * has to be made there too.
 */
const fixture = backendFixture({
  pages: false,
  project: { projectId: 'P-17', appClient: 'android-help' },
  version: '2.4.0',
  device: { channel: 'ch-9' },
})
// Two tests replace setTimeout and clearTimeout. Without this reset a later test would wait on
// timers that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The newest request the backend has recorded, so it is read only after the call under test has
 * been awaited. The non-null mark relies on at least one request having arrived.
 */
const lastRequest = () => fixture.standIns.backend.requests.at(-1)!

describe('upload', () => {
  test('sends the file as the multipart part "file", signed over its header map', async () => {
    const token = fixture.standIns.backend.signIn('上传')
    await UserUtil.setToken(token)
    const uploaded = await InternalApi.instance.uploadBaidu(report)
    expect(uploaded?.id).toMatch(/[0-9a-f-]{36}/)
    expect(uploaded?.conversation_id).toMatch(/[0-9a-f-]{36}/)

    const request = lastRequest()
    expect(request.path).toBe('/api/analysis/uploadBaidu')
    // The parser splits the body at the boundary, and the received header is where the test learns
    // it.
    const boundary = boundaryOf(request.headers['content-type'])
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/)
    // Received header names are lower case, while the signed string keeps the spelling of the
    // header map, as in appClient. The pairs stand in code unit order, capital A first, and the
    // secret comes last. The signed content-type is application/json although the request itself
    // travels as multipart/form-data, so the sign cannot be rebuilt from the received headers
    // alone.
    expect(request.headers).toMatchObject({
      projectid: 'P-17',
      appclient: 'android-help',
      channel: 'ch-9',
      version: '2.4.0',
      authorization: token,
      sign: md5(
        `Authorization=${token}&appClient=android-help&channel=ch-9&content-type=application/json&projectId=P-17&version=2.4.0&secret=${testSignSecret}`,
      ),
    })
    const parts = parseMultipart(request.body, boundary!)
    expect(parts).toHaveLength(1)
    expect(parts[0]).toMatchObject({
      name: 'file',
      fileName: '体检报告.pdf',
      contentType: 'application/octet-stream',
    })
    // Compares raw bytes with a PDF built again from the same two lines; text decoding anywhere on
    // the way would show up here.
    expect(parts[0].data.equals(tinyPdf(['Hemoglobin 135 g/L', 'Glucose (fasting) 5.1 mmol/L']))).toBe(true)
  })

  test('without a token the sign still leads with an empty Authorization', async () => {
    // No token is set here, so the test also needs the one stored by the test before it to be
    // gone. The Authorization pair stays in the string with nothing after its equals sign; leaving
    // the pair out would give another hash.
    await InternalApi.instance.uploadBaidu(report)
    expect(lastRequest().headers.sign).toBe(
      md5(
        `Authorization=&appClient=android-help&channel=ch-9&content-type=application/json&projectId=P-17&version=2.4.0&secret=${testSignSecret}`,
      ),
    )
  })

  test('a file name cannot break out of its part header', async () => {
    // The quote would end the quoted file name, and the line break would start a new header line.
    // The expected name has them as %22, %0D and %0A, while the colon and the space stay as they
    // are.
    const tricky = path.join(folder, 'a"b\r\nX-Evil: 1.pdf')
    writeFileSync(tricky, 'x')
    expect(await InternalApi.instance.uploadBaidu(tricky)).not.toBeNull()
    const request = lastRequest()
    const [part] = parseMultipart(request.body, boundaryOf(request.headers['content-type'])!)
    expect(part.fileName).toBe('a%22b%0D%0AX-Evil: 1.pdf')
    expect(part.contentType).toBe('application/octet-stream')
  })

  // Each row spoils one condition. The body under status 500 would do with status 200, "200" as
  // text is not the number 200, and an id of 1 is a number where text is expected.
  test.each([
    ['status 500', { status: 500, contentType: 'application/json', body: '{"code":200,"data":{"id":"1"}}' }],
    [
      'code 500 with msg',
      { status: 200, contentType: 'application/json', body: '{"code":500,"msg":"上传失败"}' },
    ],
    ['no code', { status: 200, contentType: 'application/json', body: '{"data":{"id":"1"}}' }],
    [
      'code as text',
      { status: 200, contentType: 'application/json', body: '{"code":"200","data":{"id":"1"}}' },
    ],
    ['data null', { status: 200, contentType: 'application/json', body: '{"code":200,"data":null}' }],
    [
      'a field of the wrong type',
      { status: 200, contentType: 'application/json', body: '{"code":200,"data":{"id":1}}' },
    ],
    ['not JSON', { status: 200, contentType: 'text/html', body: '<html></html>' }],
  ])('%s yields no result and no toast', async (_name, reply) => {
    // The reply has to be queued before the upload starts, and the spy set by then too, so that a
    // toast raised during the call is counted. The row with a msg is the one that offers a text to
    // show.
    fixture.standIns.backend.answerNext('/analysis/uploadBaidu', reply)
    const shown = vi.spyOn(MyToast, 'show')
    expect(await InternalApi.instance.uploadBaidu(report)).toBeNull()
    expect(shown).not.toHaveBeenCalled()
  })

  test('a missing file yields no result', async () => {
    // Nothing writes gone.pdf, so the file cannot be read; the caller gets null and not a rejected
    // promise.
    expect(await InternalApi.instance.uploadBaidu(path.join(folder, 'gone.pdf'))).toBeNull()
  })

  test('gives up after 30 s without an answer', async () => {
    // Only these two functions are faked, so the real network traffic goes on while the test moves
    // the clock by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const held = fixture.standIns.backend.holdNext('/analysis/uploadBaidu')
    let settled = false
    const upload = InternalApi.instance.uploadBaidu(report).finally(() => {
      settled = true
    })
    // Waits until the request has reached the backend. Moved earlier, the clock could run ahead of
    // the upload and the count would not start from zero.
    await held
    // 29,900 ms leave the upload pending and 100 more reach the limit of 30,000. The flag is
    // needed because awaiting the upload at this point would block the test.
    await vi.advanceTimersByTimeAsync(29_900)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(await upload).toBeNull()
  })

  test('a reply that keeps arriving within 30 s is not cut off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const held = fixture.standIns.backend.holdNext('/analysis/uploadBaidu')
    const upload = InternalApi.instance.uploadBaidu(report)
    // The pieces go out at 0, 20 and 40 s. The whole reply takes longer than 30 s but no gap does,
    // so the limit has to count from the last data and not from the start. Joined, the pieces form
    // one JSON object.
    const { response } = await held
    response.writeHead(200, { 'content-type': 'application/json' })
    response.write('{"code":200,')
    await vi.advanceTimersByTimeAsync(20_000)
    response.write('"data":{"id":"slow"')
    await vi.advanceTimersByTimeAsync(20_000)
    response.end('}}')
    expect((await upload)?.id).toBe('slow')
  })

  test('the log shows the request without the headers of the header step', async () => {
    const token = fixture.standIns.backend.signIn('日志')
    await UserUtil.setToken(token)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await InternalApi.instance.uploadBaidu(report)
    // Joins the arguments of all calls into one text, so a value is found whichever call printed
    // it.
    const printed = log.mock.calls.flat().map(String).join('\n')
    expect(printed).toContain('/api/analysis/uploadBaidu')
    expect(printed).toContain('form-data { file=<file')
    // The sign is taken from the request as received, since it exists only once the upload has
    // been sent.
    for (const secret of [token, lastRequest().headers.sign, testSignSecret])
      expect(printed).not.toContain(secret)
  })
})

describe('analysis', () => {
  test('reads the uploaded report through the key the backend handed out', async () => {
    const uploaded = await InternalApi.instance.uploadBaidu(report)
    const key = await ApiService.analysisGetTempApiKeyPost()
    const result = await new Api().analysisFilePost(key, uploaded?.conversation_id ?? '', uploaded?.id ?? '')
    // After a fixed notice come the two lines of the PDF, which shows that the file id led back to
    // the uploaded content.
    expect(result?.answer?.split('\n')).toEqual([
      standInNotice,
      'Hemoglobin 135 g/L',
      'Glucose (fasting) 5.1 mmol/L',
    ])
    expect(result?.conversation_id).toBe(uploaded?.conversation_id)
  })

  test('sends the fixed query with the bearer token, and no backend headers', async () => {
    // The key is built by hand without a token, which the expected authorization text below rests
    // on. Its address points at the same backend, so lastRequest sees the call.
    const key = new BaiduGetTempApiKeyResp({
      app_id: 'app-1',
      url: `${fixture.standIns.backend.url}/api/echo`,
    })
    fixture.standIns.backend.answerNext('/echo', {
      status: 200,
      contentType: 'application/json',
      body: '{"answer":"ok"}',
    })
    expect((await new Api().analysisFilePost(key, 'conv', 'file-1'))?.answer).toBe('ok')
    const request = lastRequest()
    // Compared as text, so the order of the fields counts as well as their values.
    expect(request.body.toString('utf8')).toBe(
      JSON.stringify({
        app_id: 'app-1',
        stream: false,
        query: analysisQuery,
        conversation_id: 'conv',
        file_ids: ['file-1'],
      }),
    )
    expect(request.headers.authorization).toBe('Bearer null')
    expect(request.headers['content-type']).toBe('application/json')
    expect(request.headers.sign).toBeUndefined()
  })

  // Status 201 with a usable body still gives null, so success means more than a 2xx status. The
  // list is valid JSON but not an object, and 5 is not text.
  test.each([
    ['status 201', { status: 201, contentType: 'application/json', body: '{"answer":"a"}' }],
    ['status 500', { status: 500, contentType: 'application/json', body: '{"answer":"a"}' }],
    ['a list', { status: 200, contentType: 'application/json', body: '[]' }],
    ['an answer of the wrong type', { status: 200, contentType: 'application/json', body: '{"answer":5}' }],
  ])('%s yields no result', async (_name, reply) => {
    const key = new BaiduGetTempApiKeyResp({
      app_id: 'a',
      token: 't',
      url: `${fixture.standIns.backend.url}/api/echo`,
    })
    fixture.standIns.backend.answerNext('/echo', reply)
    expect(await new Api().analysisFilePost(key, 'c', 'f')).toBeNull()
  })

  // Each row copies the key the backend has just issued and replaces one field, so a null result
  // can be put down to that field.
  test.each([
    [
      'a wrong token',
      (key: BaiduGetTempApiKeyResp) => new BaiduGetTempApiKeyResp({ ...key.toJson(), token: 'forged' }),
    ],
    [
      'no address',
      (key: BaiduGetTempApiKeyResp) => new BaiduGetTempApiKeyResp({ ...key.toJson(), url: null }),
    ],
    [
      'a file address',
      (key: BaiduGetTempApiKeyResp) =>
        new BaiduGetTempApiKeyResp({ ...key.toJson(), url: 'file:///etc/passwd' }),
    ],
  ])('%s yields no result', async (_name, change) => {
    const uploaded = await InternalApi.instance.uploadBaidu(report)
    const key = change(await ApiService.analysisGetTempApiKeyPost())
    expect(await new Api().analysisFilePost(key, '', uploaded?.id ?? '')).toBeNull()
  })

  test('a file that is not a PDF yields no result', async () => {
    // The name ends in .pdf but the content is plain text, so the name alone must not be enough
    // for a result.
    const text = path.join(folder, 'notes.pdf')
    writeFileSync(text, 'just text')
    const uploaded = await InternalApi.instance.uploadBaidu(text)
    const key = await ApiService.analysisGetTempApiKeyPost()
    expect(await new Api().analysisFilePost(key, '', uploaded?.id ?? '')).toBeNull()
  })
})
