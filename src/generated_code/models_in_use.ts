// Written and kept by hand after the backend's interface document; nothing generates it. The models
// of the endpoints the app calls. Fields are listed by wire key in field order (ascending character
// codes): the backend client's tests decode them from the stand-in's replies, and
// model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

/**
 * Each of the three keys may be missing or null in a reply, because a field built with a trailing
 * underscore decodes to null in both cases. A reply of { token: 't' } gives app_id null and url
 * null, so a caller has to test the values before using them.
 */
export const BaiduGetTempApiKeyResp = defineModel('BaiduGetTempApiKeyResp', {
  app_id: f.text_,
  token: f.text_,
  url: f.text_,
})
/**
 * The class constant and this instance type share one name on purpose: TypeScript keeps values and
 * types apart, so a single import serves both as the decoder at run time and as the type of a
 * decoded object. The same pairing repeats for every model below.
 */
export type BaiduGetTempApiKeyResp = InstanceType<typeof BaiduGetTempApiKeyResp>

/**
 * Serves in both directions: the request builders send it where an endpoint takes no parameters,
 * and also name it as the reply type where no reply data is read.
 */
export const ReqEmpty = defineModel('ReqEmpty', {})
export type ReqEmpty = InstanceType<typeof ReqEmpty>

/**
 * Only deviceId and realChannel are mandatory. Leaving out model or oaid writes them as null,
 * while leaving out deviceId makes decoding fail.
 */
export const ReqFakeTouristLogin = defineModel('ReqFakeTouristLogin', {
  deviceId: f.text,
  model: f.text_,
  oaid: f.text_,
  realChannel: f.text,
})
export type ReqFakeTouristLogin = InstanceType<typeof ReqFakeTouristLogin>

/**
 * No field is mandatory here, so even {} decodes, to five nulls. A rule such as "content must be
 * filled in" has to be kept by the code that builds the request.
 */
export const ReqFeedbackSubmit = defineModel('ReqFeedbackSubmit', {
  contact: f.text_,
  content: f.text_,
  imgUrl: f.text_,
  productName: f.text_,
  suggestions: f.text_,
})
export type ReqFeedbackSubmit = InstanceType<typeof ReqFeedbackSubmit>

/**
 * The height travels as text: '170' is accepted, the number 170 is refused.
 */
export const ReqGetStatureInfoReq = defineModel('ReqGetStatureInfoReq', {
  height: f.text,
})
export type ReqGetStatureInfoReq = InstanceType<typeof ReqGetStatureInfoReq>

/**
 * Both code and mobile are text, which keeps leading zeros: '0042' stays four characters long,
 * where a number would become 42.
 */
export const ReqMobileCodeLogin = defineModel('ReqMobileCodeLogin', {
  code: f.text,
  mobile: f.text,
  model: f.text_,
  oaid: f.text_,
  realChannel: f.text,
})
export type ReqMobileCodeLogin = InstanceType<typeof ReqMobileCodeLogin>

export const ReqSendMobileCode = defineModel('ReqSendMobileCode', {
  mobile: f.text,
})
export type ReqSendMobileCode = InstanceType<typeof ReqSendMobileCode>

export const ReqWechatLogin = defineModel('ReqWechatLogin', {
  code: f.text,
  model: f.text_,
  oaid: f.text_,
  realChannel: f.text,
})
export type ReqWechatLogin = InstanceType<typeof ReqWechatLogin>

/**
 * The counters are nullable integers, so null (the key was absent) and 0 (the backend sent zero)
 * are different answers and should not be merged by a truthiness test.
 */
export const RespCenterInfo = defineModel('RespCenterInfo', {
  age_restoration_times: f.int_,
  age_restoration_uses: f.int_,
  background_times: f.int_,
  beautify_times: f.int_,
  convert_times: f.int_,
  headImgUrl: f.text_,
  meito_times: f.int_,
  mobile: f.text_,
  nickname: f.text_,
  photo_times: f.int_,
  portrait_cutout_times: f.int_,
  portrait_cutout_uses: f.int_,
  portrait_manga_times: f.int_,
  portrait_manga_uses: f.int_,
  txt_voice_times: f.int_,
  txt_voice_uses: f.int_,
  userId: f.int_,
  video_creation_duration: f.int_,
  video_creation_uses: f.int_,
})
export type RespCenterInfo = InstanceType<typeof RespCenterInfo>

/**
 * Shared by the three login calls and by the call that sends a mobile code. A reply without a
 * token still decodes, with token null, so a successful decode alone does not prove that a session
 * was opened.
 */
export const RespCommonLogin = defineModel('RespCommonLogin', {
  mobile: f.text_,
  nickname: f.text_,
  token: f.text_,
  userId: f.int_,
})
export type RespCommonLogin = InstanceType<typeof RespCommonLogin>

/**
 * One field table for the seven measurement models below: adding a key here changes all of them at
 * once. Each defineModel call still makes its own class.
 */
const measurement = { cm: f.text_, yc: f.text_ } as const

export const RespGetStatureInfoRespResultDtw = defineModel('RespGetStatureInfoRespResultDtw', measurement)
export type RespGetStatureInfoRespResultDtw = InstanceType<typeof RespGetStatureInfoRespResultDtw>
export const RespGetStatureInfoRespResultStw = defineModel('RespGetStatureInfoRespResultStw', measurement)
export type RespGetStatureInfoRespResultStw = InstanceType<typeof RespGetStatureInfoRespResultStw>
export const RespGetStatureInfoRespResultSyw = defineModel('RespGetStatureInfoRespResultSyw', measurement)
export type RespGetStatureInfoRespResultSyw = InstanceType<typeof RespGetStatureInfoRespResultSyw>
export const RespGetStatureInfoRespResultTw = defineModel('RespGetStatureInfoRespResultTw', measurement)
export type RespGetStatureInfoRespResultTw = InstanceType<typeof RespGetStatureInfoRespResultTw>
export const RespGetStatureInfoRespResultXtw = defineModel('RespGetStatureInfoRespResultXtw', measurement)
export type RespGetStatureInfoRespResultXtw = InstanceType<typeof RespGetStatureInfoRespResultXtw>
export const RespGetStatureInfoRespResultXw = defineModel('RespGetStatureInfoRespResultXw', measurement)
export type RespGetStatureInfoRespResultXw = InstanceType<typeof RespGetStatureInfoRespResultXw>
export const RespGetStatureInfoRespResultXyw = defineModel('RespGetStatureInfoRespResultXyw', measurement)
export type RespGetStatureInfoRespResultXyw = InstanceType<typeof RespGetStatureInfoRespResultXyw>

/**
 * Each measurement is nullable by itself. A reply holding only tw leaves the other six null, so
 * read them as result.tw?.cm.
 */
export const RespGetStatureInfoRespResult = defineModel('RespGetStatureInfoRespResult', {
  dtw: f.model_(() => RespGetStatureInfoRespResultDtw),
  stw: f.model_(() => RespGetStatureInfoRespResultStw),
  syw: f.model_(() => RespGetStatureInfoRespResultSyw),
  tw: f.model_(() => RespGetStatureInfoRespResultTw),
  xtw: f.model_(() => RespGetStatureInfoRespResultXtw),
  xw: f.model_(() => RespGetStatureInfoRespResultXw),
  xyw: f.model_(() => RespGetStatureInfoRespResultXyw),
})
export type RespGetStatureInfoRespResult = InstanceType<typeof RespGetStatureInfoRespResult>

/**
 * The result can be null while error_code and reason are filled, so it has to be tested before any
 * measurement inside it is reached.
 */
export const RespGetStatureInfoResp = defineModel('RespGetStatureInfoResp', {
  error_code: f.int_,
  reason: f.text_,
  result: f.model_(() => RespGetStatureInfoRespResult),
})
export type RespGetStatureInfoResp = InstanceType<typeof RespGetStatureInfoResp>
