/*
 * Exercises the converter in both directions without a network: password hashing in request
 * bodies, then decoding, refusing and logging of replies. Small helpers wrap body text into a POST
 * request or a status 200 reply of UTF-8 bytes, so a case supplies little more than its JSON. Each
 * test starts with a stubbed salt and a muted console, and the environment stubs are undone
 * afterwards.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { RespCommonLogin } from '../../generated_code/models_in_use'
import { Log } from '../../utils/logger'
import { CommonConverter } from './common_converter'
import type { RawReply, Request } from './http_types'
import { HttpLoggingInterceptor } from './request_logger'
import { RespExpType, ResponseException } from './response_exception'

/**
 * Expected digests come from Node's own MD5, independent of the library the converter uses.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const converter = new CommonConverter()
const request = (body: string): Request => ({ method: 'POST', url: 'https://x/api/a', headers: {}, body })
const reply = (body: string, contentType = 'application/json'): RawReply => ({
  status: 200,
  statusText: 'OK',
  url: 'https://x/api/a',
  headers: { 'content-type': contentType },
  bytes: new TextEncoder().encode(body),
})

beforeEach(() => {
  // The expected digests below append this same text, so the two must change together.
  vi.stubEnv('QV_PASSWORD_SALT', 'Salt-8ch')
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('request bodies', () => {
  test('password members are replaced by the salted MD5 of their text form, nothing else changes', () => {
    // Covers text, a number and null: 123 is hashed as "123Salt-8ch" and null as "nullSalt-8ch".
    // The nested pwd stays because the converter looks only at top-level members.
    const body = '{"user":"u","pwd":"秘密","new_pwd1":123,"pwd2":null,"nested":{"pwd":"keep"}}'
    expect(JSON.parse(String(converter.convertRequest(request(body)).body))).toEqual({
      user: 'u',
      pwd: md5('秘密Salt-8ch'),
      new_pwd1: md5('123Salt-8ch'),
      pwd2: md5('nullSalt-8ch'),
      nested: { pwd: 'keep' },
    })
  })

  test('a body without password members leaves as its compact JSON, even without a salt', () => {
    vi.stubEnv('QV_PASSWORD_SALT', '')
    const body = '{"code":"c","model":null,"oaid":null,"realChannel":"r"}'
    // Comparing the text itself also pins the member order and the absence of added spaces.
    expect(converter.convertRequest(request(body)).body).toBe(body)
  })

  test('a body that is not a JSON object is refused before sending', () => {
    expect(() => converter.convertRequest(request('[1]'))).toThrow(TypeError)
  })
})

describe('replies', () => {
  test('a list reply drops its null elements', () => {
    const decoded = converter.convertResponse(
      reply('{"code":200,"data":[{"token":"a"},null,{"token":"b"}]}'),
      { listOf: RespCommonLogin },
    )
    expect((decoded.body as RespCommonLogin[]).map((login) => login.token)).toEqual(['a', 'b'])
  })

  test('keys the model does not know are ignored', () => {
    const decoded = converter.convertResponse(
      reply('{"code":200,"data":{"userId":3,"extra":true}}'),
      RespCommonLogin,
    )
    expect((decoded.body as RespCommonLogin).userId).toBe(3)
  })

  test.each([
    ['a list of models', { listOf: RespCommonLogin }],
    ['a single model', RespCommonLogin],
  ])('data nested thousands of lists deep where %s is expected is a type failure', (_name, type) => {
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`
    // The inner value is an array where a model belongs. Expecting a TypeError also rules out the
    // RangeError that a stack overflow would raise at this depth.
    expect(() => converter.convertResponse(reply(`{"code":200,"data":[${deep}]}`), type)).toThrow(TypeError)
  })

  test.each([
    ['an empty body', ''],
    ['a bare number', '200'],
    ['null', 'null'],
  ])('%s is a format failure', (_name, body) => {
    // Caught by hand because the class, the type and the text of the same error are checked.
    let caught: unknown
    try {
      converter.convertResponse(reply(body), RespCommonLogin)
    } catch (error) {
      caught = error
    }
    expect(caught).toBeInstanceOf(ResponseException)
    expect((caught as ResponseException).type).toBe(RespExpType.formatErr)
    expect(String(caught)).toBe('ResponseException(RespExpType.formatErr)')
  })

  test('a reply is parsed once, redacted once, and both log lines show the same redacted body', () => {
    const lines: string[] = []
    Log.setSink((_level, line) => lines.push(line))
    // The spy still calls the real parser, so it counts calls without changing the result.
    const parse = vi.spyOn(JSON, 'parse')
    try {
      const converted = converter.convertResponse(
        reply('{"code":200,"data":{"userId":3,"token":"tk-123456","nested":[{"sign":"s-1"}]}}'),
        RespCommonLogin,
      )
      new HttpLoggingInterceptor().onResponse(converted)
      expect(parse).toHaveBeenCalledTimes(1)
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the spy or the sink
      // behind for later tests.
      parse.mockRestore()
      Log.setSink()
    }
    // The token and sign members are removed, not masked, which leaves an empty object in the
    // nested list.
    const body = '{"code":200,"data":{"userId":3,"nested":[{}]}}'
    expect(lines).toHaveLength(2)
    // The first line comes from convertResponse, the second from the logging interceptor.
    expect(lines[0]).toContain(`reply envelope\n${body}`)
    expect(lines[1]).toContain(`body: ${body}\n`)
  })
})
