/*
 * Feeds the reply converter generated bodies, content types and expected types, and checks that
 * each run ends in a decoded model, a ResponseException or a TypeError. The generators build on
 * each other: data goes into envelopes, envelopes are mixed with deep nesting and arbitrary text,
 * and the text is encoded to bytes beside raw byte arrays. The runs can therefore fail at charset
 * decoding, JSON parsing, the envelope checks or model decoding.
 */
import fc from 'fast-check'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { RespCenterInfo, RespCommonLogin, RespGetStatureInfoResp } from '../../generated_code/models_in_use'
import { CommonConverter } from './common_converter'
import type { ReplyType } from './http_types'
import { ResponseException } from './response_exception'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Covers the branches of replyText: the two exact JSON types, known charsets, and shift_jis, which
 * falls back to ISO-8859-1.
 */
const contentTypes = fc.constantFrom(
  'application/json',
  'application/vnd.api+json',
  'application/json; charset=utf-8',
  'application/json; charset=UTF-8',
  'text/plain',
  'text/html; charset=iso-8859-1',
  'application/json; charset=us-ascii',
  'application/json; charset=shift_jis',
  '',
)

/** Lists inside lists, or objects inside objects, this many levels deep. */
const deep = fc
  .tuple(fc.integer({ min: 1, max: 20_000 }), fc.boolean())
  .map(([depth, lists]) =>
    lists ? `${'['.repeat(depth)}${']'.repeat(depth)}` : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`,
  )

/**
 * The second and third shapes carry model-like fields, so decoding can succeed as well as fail.
 */
const data = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.record({ token: fc.string(), userId: fc.integer(), nickname: fc.string() }),
  fc.array(fc.oneof(fc.constant(null), fc.record({ token: fc.string(), mobile: fc.string() })), {
    maxLength: 4,
  }),
)

/**
 * With no required keys, a member may be missing. The constant 200 makes the success branch
 * common, since a random integer would seldom hit it.
 */
const envelope = fc
  .record(
    {
      code: fc.oneof(
        fc.constant(200),
        fc.integer(),
        fc.double(),
        fc.string(),
        fc.constant(null),
        fc.jsonValue({ maxDepth: 2 }),
      ),
      msg: fc.oneof(fc.string(), fc.constant(null), fc.jsonValue({ maxDepth: 2 })),
      data,
    },
    { requiredKeys: [] },
  )
  .map((json) => JSON.stringify(json))

/**
 * Put together as text, because JSON.stringify can overflow the stack at such depths.
 */
const nestedEnvelope = fc
  .tuple(fc.constantFrom(200, 500), deep)
  .map(([code, value]) => `{"code":${code},"msg":"m","data":${value}}`)

const text = fc.oneof(envelope, nestedEnvelope, deep, fc.json({ maxDepth: 3 }), fc.string({ unit: 'binary' }))
/**
 * The raw arrays add sequences that are not valid UTF-8.
 */
const bytes = fc.oneof(
  text.map((body) => new TextEncoder().encode(body)),
  fc.uint8Array({ maxLength: 64 }),
)

const types: Array<ReplyType<unknown>> = [
  RespCommonLogin,
  RespCenterInfo,
  RespGetStatureInfoResp,
  { listOf: RespCommonLogin },
] as Array<ReplyType<unknown>>

describe('the reply converter', () => {
  test('ends any reply in a failure of its kinds or a decoded model, nothing else', () => {
    const converter = new CommonConverter()
    fc.assert(
      fc.property(bytes, contentTypes, fc.constantFrom(...types), (body, contentType, type) => {
        let outcome: unknown
        try {
          outcome = converter.convertResponse(
            {
              status: 200,
              statusText: 'OK',
              url: 'https://x/api/a',
              headers: { 'content-type': contentType },
              bytes: body,
            },
            type,
          ).body
        } catch (error) {
          // A business or format failure, or the type error of a reply that does not fit.
          expect(error instanceof ResponseException || error instanceof TypeError, String(error)).toBe(true)
          // A permitted failure ends the run here; the model check below needs a returned body.
          return
        }
        const model = 'listOf' in type ? type.listOf : type
        // An array returned for a single model is wrapped, so it fails the instance check. An
        // empty list passes with nothing to check.
        const decoded = Array.isArray(outcome) && 'listOf' in type ? outcome : [outcome]
        for (const item of decoded) expect(item).toBeInstanceOf(model)
      }),
      { numRuns: 400 },
    )
  })
})
