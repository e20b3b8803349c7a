/*
 * Checks how the account, token and file models turn JSON into instances and back. Each decode row
 * gives a title, a model, an input and an outcome, which is either 'fails' or the object that the
 * decoded instance encodes to. The upload reply is also held against a hand-written model of the
 * same data: the encoded values must agree, while the instances must not count as equal. No row
 * feeds another, so one can be added or removed alone.
 */
import { describe, expect, test } from 'vitest'
import { UploadBaiduModel } from '../model/upload_baidu_model'
import { decodeCases, equalityCases } from '../test_support/model_cases'
import {
  BaiduFileQueryResultResp,
  BaiduFileUploadResp,
  ReqAiGetBaiduAccessToken,
  ReqAliMobileLogin,
  ReqSaveRealInfoReq,
  RespGetOssStsToken,
  RespGetRealInfo,
  TarvikThirdTarVikSuccessResult,
} from './account_models'

describe('account, token and file models decode', () => {
  // The expected objects name every key of the model, even those the input leaves out: a name and
  // a card number come back with realMobile as null. A required key fails both when it is left out
  // and when it is null, as the two token type rows show. Values are not converted between types,
  // so hasReal given as 1 fails where true decodes.
  decodeCases([
    ['a token type code is required', ReqAiGetBaiduAccessToken, {}, 'fails'],
    ['a null token type code fails', ReqAiGetBaiduAccessToken, { type: null }, 'fails'],
    [
      'a token type code of 2.0 is the integer 2',
      ReqAiGetBaiduAccessToken,
      { type: 2.0 },
      { encodes: { type: 2 } },
    ],
    [
      'real-name info without a phone number writes it as null',
      ReqSaveRealInfoReq,
      { realName: '张三', realIdCard: '110101' },
      { encodes: { realIdCard: '110101', realMobile: null, realName: '张三' } },
    ],
    ['real-name info needs the name', ReqSaveRealInfoReq, { realIdCard: '110101' }, 'fails'],
    [
      'an outside result of null is absent',
      TarvikThirdTarVikSuccessResult,
      { code: 0, result: null },
      { encodes: { code: 0, msg: null, result: null } },
    ],
    [
      'an outside result holds its token',
      TarvikThirdTarVikSuccessResult,
      { result: { token: 't' } },
      { encodes: { code: null, msg: null, result: { token: 't' } } },
    ],
    ['an outside result given as text fails', TarvikThirdTarVikSuccessResult, { result: 't' }, 'fails'],
    ['hasReal given as 1 fails', RespGetRealInfo, { hasReal: 1 }, 'fails'],
    [
      'hasReal given as true decodes',
      RespGetRealInfo,
      { hasReal: true },
      { encodes: { hasReal: true, realIdCard: null, realMobile: null, realName: null } },
    ],
    [
      'a one-tap sign-in writes its device values as null',
      ReqAliMobileLogin,
      { realChannel: 'r', accessToken: 'a' },
      { encodes: { accessToken: 'a', model: null, oaid: null, realChannel: 'r' } },
    ],
    ['a one-tap sign-in needs its real channel', ReqAliMobileLogin, { accessToken: 'a' }, 'fails'],
    [
      'storage credentials keep their key order',
      RespGetOssStsToken,
      { securityToken: 's', accessKeyId: 'k' },
      {
        encodes: {
          accessKeyId: 'k',
          accessKeySecret: null,
          bucketName: null,
          cname: null,
          endpoint: null,
          expiration: null,
          securityToken: 's',
        },
      },
    ],
    [
      'a query result lists its five keys in order',
      BaiduFileQueryResultResp,
      { answer: 'a', message_id: 'm' },
      { encodes: { answer: 'a', conversation_id: null, date: null, message_id: 'm', request_id: null } },
    ],
  ])
})

describe('file upload reply', () => {
  test('holds the same values as the hand-written upload model', () => {
    // Both models read this one object, so a difference in the results can come only from the
    // models. The key "extra" is no field of BaiduFileUploadResp, so both sides have to treat an
    // undeclared key alike.
    const json = { conversation_id: 'c', id: 'f', request_id: 'r', extra: 1 }
    // The comparison is made on the encoded objects because the instances belong to different
    // classes and would differ. toEqual ignores key order, so this checks values and not the order
    // of fields.
    expect(BaiduFileUploadResp.fromJson(json).toJson()).toEqual(UploadBaiduModel.fromJson(json).toJson())
  })

  // The first pair is decoded from two separate literals, so equality has to come from model and
  // values, not from identity. The second pair carries the same id in two classes, which shows
  // that the class counts as well.
  equalityCases([
    {
      name: 'two decoded from one object are equal',
      a: BaiduFileUploadResp.fromJson({ id: 'f' }),
      b: BaiduFileUploadResp.fromJson({ id: 'f' }),
      equal: true,
    },
    {
      name: 'the hand-written upload model is never equal',
      a: BaiduFileUploadResp.fromJson({ id: 'f' }),
      b: UploadBaiduModel.fromJson({ id: 'f' }),
      equal: false,
    },
  ])
})
