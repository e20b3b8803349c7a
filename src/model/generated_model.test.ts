/*
 * Checks the codec that defineModel gives its models: decoding from JSON, the text form, value
 * equality and the hash. Two local models, Sample and Item, cover rules that apply to any schema,
 * and imported generated models show the same rules on real rows. JsonTypeParser is tested as the
 * layer above, which finds the class to decode through the registry. The order of schema keys is
 * checked too, because encoding follows it. The cases share no mutable state, so they can run in
 * any order.
 */
import { describe, expect, test } from 'vitest'
import { registeredModels } from '../generated_code/json_factory'
import {
  BaiduGetTempApiKeyResp,
  ReqEmpty,
  ReqFeedbackSubmit,
  ReqWechatLogin,
  RespCenterInfo,
  RespCommonLogin,
  RespGetStatureInfoResp,
  RespGetStatureInfoRespResultDtw,
  RespGetStatureInfoRespResultXw,
} from '../generated_code/models_in_use'
import { defineModel } from './generated_model'
import { JsonFactoryNotFoundException, JsonTypeParser } from './json_type_parser'
import { f } from './model_schema'

// A model of every field kind, to try the family rules on.
const Item = defineModel('Item', { n: f.int })
/**
 * Only name is required here; the other scalars and the model may be absent, and a list has no
 * optional flag because absence already reads as []. Item is passed as a function, which the codec
 * calls only when it decodes a nested object.
 */
const Sample = defineModel('Sample', {
  flag: f.bool_,
  ids: f.list('int'),
  item: f.model_(() => Item),
  items: f.list(() => Item),
  name: f.text,
  ratio: f.real_,
})

describe('decoding', () => {
  test.each([
    [
      'an integer with a fraction is truncated',
      { name: 'a', ids: [3.9, -2.7] },
      (s: typeof Sample.prototype) => s.ids,
      [3, -2],
    ],
    ['an absent list is empty', { name: 'a' }, (s: typeof Sample.prototype) => s.items, []],
    ['a null list is empty', { name: 'a', ids: null }, (s: typeof Sample.prototype) => s.ids, []],
    ['a null model is absent', { name: 'a', item: null }, (s: typeof Sample.prototype) => s.item, null],
    [
      'unknown keys are ignored',
      { name: 'a', Name: 'b', extra: 1 },
      (s: typeof Sample.prototype) => s.name,
      'a',
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(Sample.fromJson(json))).toEqual(expected)
  })

  // Nothing is converted to make a value fit: the text '3' is no integer and 1 is no boolean. Rows
  // that test another field also give a valid name, so the missing name cannot be what fails. A
  // null list reads as empty, but a null inside a list is an error.
  test.each([
    ['a required field absent', {}],
    ['a required field null', { name: null }],
    ['text given as a number', { name: 1 }],
    ['an integer given as text', { name: 'a', ids: ['3'] }],
    ['a boolean given as 1', { name: 'a', flag: 1 }],
    ['a nested model given as a list', { name: 'a', item: [] }],
    ['a list given as an object', { name: 'a', items: {} }],
    ['a null element in a list', { name: 'a', ids: [1, null] }],
    ['a nested model that does not decode', { name: 'a', items: [{ n: 'x' }] }],
  ])('%s fails', (_name, json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError)
  })

  // The input gives ratio first and leaves out flag, ids and item. The expected text still starts
  // with flag, because encoding walks the schema and not the input.
  test('encodes every key in field order, absent values as null, and reads back equal', () => {
    const sample = Sample.fromJson({ ratio: 1.5, name: 'a', items: [{ n: 2 }] })
    expect(sample.toString()).toBe(
      '{"flag":null,"ids":[],"item":null,"items":[{"n":2}],"name":"a","ratio":1.5}',
    )
    expect(Sample.fromJson(JSON.parse(sample.toString())).equals(sample)).toBe(true)
  })

  test('the parser drops null elements of a top-level list and refuses unregistered types', () => {
    const list = JsonTypeParser.decode(
      [{ token: 'a' }, null, { token: 'b' }],
      RespCommonLogin,
    ) as RespCommonLogin[]
    expect(list.map((login) => login.token)).toEqual(['a', 'b'])
    // Text and null are neither list nor object, so they come back unchanged and the caller must
    // check the result's type.
    expect(JsonTypeParser.decode('text', RespCommonLogin)).toBe('text')
    expect(JsonTypeParser.decode(null, RespCommonLogin)).toBeNull()
    // Item is defined in this test and never registered, so the lookup by class finds no factory,
    // although Item.fromJson itself would accept this object.
    expect(() => JsonTypeParser.decode({ n: 1 }, Item)).toThrow(JsonFactoryNotFoundException)
  })
})

describe('models in use', () => {
  test('ReqEmpty decodes from any object and encodes as {}', () => {
    expect(ReqEmpty.fromJson({ anything: [1] }).toString()).toBe('{}')
  })

  test('a sign-in reply reads 12.0 as 12 and refuses a text user id', () => {
    expect(RespCommonLogin.fromJson({ userId: 12.0 }).userId).toBe(12)
    // Numeric text is refused, not parsed, so a server that starts quoting its ids makes decoding
    // fail.
    expect(() => RespCommonLogin.fromJson({ userId: '12' })).toThrow(TypeError)
  })

  // Optional models may be absent at either level: without a result the field is null, and a
  // result holding only tw leaves dtw null.
  test('a measurement reply may lack its result or most of it', () => {
    expect(RespGetStatureInfoResp.fromJson({ error_code: 0 }).result).toBeNull()
    const partial = RespGetStatureInfoResp.fromJson({ result: { tw: { cm: '90', yc: '35.4' } } })
    expect(partial.result?.tw?.cm).toBe('90')
    expect(partial.result?.dtw).toBeNull()
  })

  // The constructor fills omitted optional fields with null, so they still appear in the text. A
  // missing realChannel is refused while decoding, before an instance exists.
  test('a WeChat sign-in request writes unset device values as null and needs its real channel', () => {
    expect(new ReqWechatLogin({ code: 'c', realChannel: 'r' }).toString()).toBe(
      '{"code":"c","model":null,"oaid":null,"realChannel":"r"}',
    )
    expect(() => ReqWechatLogin.fromJson({ code: 'c' })).toThrow(TypeError)
  })

  test('a stored user-centre record reads back equal, with all 19 keys', () => {
    const record = RespCenterInfo.fromJson({ nickname: '小明', userId: 7, convert_times: 3 })
    // toJson writes one key per schema entry whatever the input held, so three given values still
    // yield 19 keys. Adding a field to the row changes this number.
    expect(Object.keys(record.toJson())).toHaveLength(19)
    expect(RespCenterInfo.fromJson(JSON.parse(record.toString())).equals(record)).toBe(true)
  })

  // The comparison uses < on the key texts, which orders by UTF-16 code unit and puts capitals
  // before small letters. A locale-aware sort could order them differently. A new row must list
  // its keys in this order, since the encoded text follows it.
  test('field order is ascending by character code in every registered model', () => {
    for (const model of registeredModels) {
      const keys = Object.keys(model.schema)
      expect(
        [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
        model.modelName,
      ).toEqual(keys)
    }
  })
})

describe('equality and hash', () => {
  test('models decoded from the same object are equal with equal hashes', () => {
    const json = { result: { dtw: { cm: '1', yc: '2' }, xw: { cm: '3', yc: null } }, reason: 'r' }
    const a = RespGetStatureInfoResp.fromJson(json)
    const b = RespGetStatureInfoResp.fromJson(json)
    expect(a).not.toBe(b)
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    expect(a.equals(a)).toBe(true)
  })

  const dtw = (json: object) => RespGetStatureInfoRespResultDtw.fromJson(json)
  // The rows reach different exits of equals: the constructor check for the other type, the early
  // null check, the object check for the text, and the field comparison for '' against null. An
  // empty text is a value, so it does not equal an absent one.
  test.each([
    [
      'another type with the same fields',
      dtw({ cm: '1', yc: '2' }),
      RespGetStatureInfoRespResultXw.fromJson({ cm: '1', yc: '2' }),
    ],
    ['nothing', dtw({ cm: '1', yc: '2' }), null],
    ['a text', dtw({ cm: '1', yc: '2' }), '{"cm":"1","yc":"2"}'],
    ['an empty text where the other is absent', dtw({ cm: '1' }), dtw({ cm: '1', yc: '' })],
  ])('is never equal to %s', (_name, model, other) => {
    expect(model.equals(other)).toBe(false)
  })

  test('types with the same values encode alike but stay unequal', () => {
    const dtw = RespGetStatureInfoRespResultDtw.fromJson({ cm: '1', yc: '2' })
    const xw = RespGetStatureInfoRespResultXw.fromJson({ cm: '1', yc: '2' })
    expect(dtw.toString()).toBe(xw.toString())
    // The field hashes are the same on both sides, so the difference comes from the type name,
    // which is mixed into each model's hash.
    expect(dtw.hashCode).not.toBe(xw.hashCode)
  })

  // List elements are compared by position, so [1, 2] differs from [2, 1]. The hash joins fields
  // with XOR, which ignores order: hash('1') ^ hash('2') equals hash('2') ^ hash('1'). Equal
  // hashes therefore never prove equal models.
  test('lists compare in order; exchanged texts differ yet hash alike', () => {
    const a = Sample.fromJson({ name: 'a', ids: [1, 2], items: [{ n: 1 }] })
    expect(a.equals(Sample.fromJson({ name: 'a', ids: [2, 1], items: [{ n: 1 }] }))).toBe(false)
    expect(a.equals(Sample.fromJson({ name: 'a', ids: [1, 2], items: [{ n: 1 }] }))).toBe(true)
    const x = RespGetStatureInfoRespResultDtw.fromJson({ cm: '1', yc: '2' })
    const y = RespGetStatureInfoRespResultDtw.fromJson({ cm: '2', yc: '1' })
    expect(x.equals(y)).toBe(false)
    expect(x.hashCode).toBe(y.hashCode)
  })

  // A model with fields compares them, and null equals null. A model without fields equals only
  // itself, yet its hash is just that of its type name, so two instances share it.
  test('two absent-valued models are equal; two ReqEmpty are not, yet hash alike', () => {
    expect(new BaiduGetTempApiKeyResp({}).equals(new BaiduGetTempApiKeyResp({}))).toBe(true)
    const a = new ReqEmpty({})
    const b = new ReqEmpty({})
    expect(a.equals(b)).toBe(false)
    expect(a.equals(a)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
  })

  // The omitted suggestions becomes null, which differs from 's'. The case guards against a
  // comparison that stops before the last field.
  test('feedback requests differing only in one trailing field are unequal', () => {
    const a = new ReqFeedbackSubmit({ contact: 'c', content: 'x', imgUrl: '' })
    expect(
      a.equals(new ReqFeedbackSubmit({ contact: 'c', content: 'x', imgUrl: '', suggestions: 's' })),
    ).toBe(false)
  })
})
