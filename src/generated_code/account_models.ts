// Written and kept by hand after the backend's interface document; nothing generates it. Account,
// credential and document-analysis services of the shared backend. Fields are listed by wire key in
// field order (ascending character codes): the test beside it decodes and compares its models, and
// model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

/**
 * f.text needs a key that is present and holds text; f.text_ also takes a key that is left out or
 * null, and then holds null. Without realName decoding fails, while without realMobile the result
 * encodes realMobile as null.
 */
export const ReqSaveRealInfoReq = defineModel('ReqSaveRealInfoReq', {
  realIdCard: f.text,
  realMobile: f.text_,
  realName: f.text,
})
/**
 * The type may share the constant's name because TypeScript keeps types and values apart, so one
 * import serves both uses. It is derived from the field table, so a field is changed there and the
 * type follows.
 */
export type ReqSaveRealInfoReq = InstanceType<typeof ReqSaveRealInfoReq>

/**
 * Unlike in the request above, a name or card number may be absent here, so readers must handle
 * null in all four fields. hasReal has three states: true, false and null.
 */
export const RespGetRealInfo = defineModel('RespGetRealInfo', {
  hasReal: f.bool_,
  realIdCard: f.text_,
  realMobile: f.text_,
  realName: f.text_,
})
export type RespGetRealInfo = InstanceType<typeof RespGetRealInfo>

export const ReqChangeMobile = defineModel('ReqChangeMobile', {
  code: f.text,
  mobile: f.text,
})
export type ReqChangeMobile = InstanceType<typeof ReqChangeMobile>

/**
 * Only accessToken and realChannel are required. A sign-in with just those two still encodes model
 * and oaid, both as null.
 */
export const ReqAliMobileLogin = defineModel('ReqAliMobileLogin', {
  accessToken: f.text,
  model: f.text_,
  oaid: f.text_,
  realChannel: f.text,
})
export type ReqAliMobileLogin = InstanceType<typeof ReqAliMobileLogin>

export const RespGetTencentFederationTokenResp = defineModel('RespGetTencentFederationTokenResp', {
  tmpSecretId: f.text_,
  tmpSecretKey: f.text_,
  token: f.text_,
})
export type RespGetTencentFederationTokenResp = InstanceType<typeof RespGetTencentFederationTokenResp>

/**
 * Capital I (73) sorts before S (83), so accessKeyId comes before accessKeySecret. The encoded
 * keys follow this table and not the input: a securityToken given first is still written last.
 */
export const RespGetOssStsToken = defineModel('RespGetOssStsToken', {
  accessKeyId: f.text_,
  accessKeySecret: f.text_,
  bucketName: f.text_,
  cname: f.text_,
  endpoint: f.text_,
  expiration: f.text_,
  securityToken: f.text_,
})
export type RespGetOssStsToken = InstanceType<typeof RespGetOssStsToken>

/**
 * Without the underscore f.int refuses an absent or null value, so both {} and { type: null }
 * fail.
 */
export const ReqAiGetBaiduAccessToken = defineModel('ReqAiGetBaiduAccessToken', {
  type: f.int,
})
export type ReqAiGetBaiduAccessToken = InstanceType<typeof ReqAiGetBaiduAccessToken>

export const RespGetBaiduAccessToken = defineModel('RespGetBaiduAccessToken', {
  accessToken: f.text_,
})
export type RespGetBaiduAccessToken = InstanceType<typeof RespGetBaiduAccessToken>

/**
 * The nested model is passed as a function because its constant is defined further down. Naming it
 * directly would read a const before its initialisation and throw while the module loads.
 */
export const TarvikThirdTarVikSuccessResult = defineModel('TarvikThirdTarVikSuccessResult', {
  code: f.int_,
  msg: f.text_,
  result: f.model_(() => TarvikThirdTarVikSuccessResult$Result),
})
export type TarvikThirdTarVikSuccessResult = InstanceType<typeof TarvikThirdTarVikSuccessResult>

export const TarvikThirdTarVikSuccessResult$Result = defineModel('TarvikThirdTarVikSuccessResult$Result', {
  token: f.text_,
})
export type TarvikThirdTarVikSuccessResult$Result = InstanceType<typeof TarvikThirdTarVikSuccessResult$Result>

/**
 * Both keys are required here but optional in BaiduFileUploadResp, so values taken from an upload
 * reply need a null check before they go into this request.
 */
export const ReqFileAnalysisReq = defineModel('ReqFileAnalysisReq', {
  conversation_id: f.text,
  id: f.text,
})
export type ReqFileAnalysisReq = InstanceType<typeof ReqFileAnalysisReq>

/**
 * For the same JSON this must encode to the same values as UploadBaiduModel, which the test beside
 * it compares. Renaming or dropping a key on one side alone breaks that match.
 */
export const BaiduFileUploadResp = defineModel('BaiduFileUploadResp', {
  conversation_id: f.text_,
  id: f.text_,
  request_id: f.text_,
})
export type BaiduFileUploadResp = InstanceType<typeof BaiduFileUploadResp>

export const BaiduFileQueryResultResp = defineModel('BaiduFileQueryResultResp', {
  answer: f.text_,
  conversation_id: f.text_,
  date: f.text_,
  message_id: f.text_,
  request_id: f.text_,
})
export type BaiduFileQueryResultResp = InstanceType<typeof BaiduFileQueryResultResp>
