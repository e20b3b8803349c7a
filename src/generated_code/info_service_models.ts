// Written and kept by hand after the backend's interface document; nothing generates it. World
// time, earthquakes, phone-number attribution and horoscope fortunes. Fields are listed by wire key
// in field order (ascending character codes): the test beside it decodes and compares its models,
// and model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'

/**
 * The single query requires its city, while the batch query below accepts no cities at all.
 */
export const ReqWorldTimeQueryRequest = defineModel('ReqWorldTimeQueryRequest', {
  city: f.text,
})
export type ReqWorldTimeQueryRequest = InstanceType<typeof ReqWorldTimeQueryRequest>

/**
 * A null result is accepted, so check result before reading the time. The nested model is given as
 * a function since its constant is defined further down and can't be read while this line runs.
 */
export const RespWorldTimeResp = defineModel('RespWorldTimeResp', {
  error_code: f.int_,
  reason: f.text_,
  result: f.model_(() => RespWorldTimeRespResult),
})
export type RespWorldTimeResp = InstanceType<typeof RespWorldTimeResp>

/**
 * An absent cityList becomes an empty list instead of failing, so a caller who needs at least one
 * city must check that itself. Each item must be text: [1] fails.
 */
export const ReqWorldTimeBatchQueryRequest = defineModel('ReqWorldTimeBatchQueryRequest', {
  cityList: f.list('text'),
})
export type ReqWorldTimeBatchQueryRequest = InstanceType<typeof ReqWorldTimeBatchQueryRequest>

/**
 * Items use the same model as the single reply's result, so a field changed there affects both
 * replies. This reply has no error_code or reason of its own.
 */
export const RespWorldTimeBatchResp = defineModel('RespWorldTimeBatchResp', {
  list: f.list(() => RespWorldTimeRespResult),
})
export type RespWorldTimeBatchResp = InstanceType<typeof RespWorldTimeBatchResp>

/**
 * Only summertime and timestamp are integers; weeknum is text despite its name. Sorting by
 * character code puts timeZone before timestamp, since Z (90) is below s (115), so an alphabetical
 * sort that ignores case would break the order.
 */
export const RespWorldTimeRespResult = defineModel('RespWorldTimeRespResult', {
  city: f.text_,
  country: f.text_,
  countrycode: f.text_,
  encity: f.text_,
  encountry: f.text_,
  ennoon: f.text_,
  ennowmonth: f.text_,
  enweek: f.text_,
  noon: f.text_,
  nowmonth: f.text_,
  strtime: f.text_,
  summertime: f.int_,
  timeZone: f.text_,
  timestamp: f.int_,
  week: f.text_,
  weeknum: f.text_,
})
export type RespWorldTimeRespResult = InstanceType<typeof RespWorldTimeRespResult>

/**
 * The two times differ in type: time is an integer, so '1700000000' fails there, while time2 is
 * text. A shorter key sorts before a longer one that begins with it, hence time before time2.
 */
export const RespQuakeResp = defineModel('RespQuakeResp', {
  code: f.int_,
  data: f.list(() => RespQuakeRespData),
  time: f.int_,
  time2: f.text_,
})
export type RespQuakeResp = InstanceType<typeof RespQuakeResp>

/**
 * Every value is text, so a caller that wants to calculate with one has to parse it first. An item
 * of {} is valid and has seven null fields.
 */
export const RespQuakeRespData = defineModel('RespQuakeRespData', {
  addtime: f.text_,
  jingdu: f.text_,
  leve: f.text_,
  shendu: f.text_,
  tourl: f.text_,
  weidu: f.text_,
  weizhi: f.text_,
})
export type RespQuakeRespData = InstanceType<typeof RespQuakeRespData>

/**
 * The number is text and is not converted: '13800138000' decodes, and the same digits as a number
 * fail.
 */
export const ReqGetPhoneAttrReq = defineModel('ReqGetPhoneAttrReq', {
  phone: f.text,
})
export type ReqGetPhoneAttrReq = InstanceType<typeof ReqGetPhoneAttrReq>

export const RespPhoneAttrResp = defineModel('RespPhoneAttrResp', {
  error_code: f.int_,
  reason: f.text_,
  result: f.model_(() => RespPhoneAttrRespResult),
})
export type RespPhoneAttrResp = InstanceType<typeof RespPhoneAttrResp>

/**
 * zip and areacode are text, which keeps any leading zeros that a number would lose.
 */
export const RespPhoneAttrRespResult = defineModel('RespPhoneAttrRespResult', {
  areacode: f.text_,
  card: f.text_,
  city: f.text_,
  company: f.text_,
  province: f.text_,
  zip: f.text_,
})
export type RespPhoneAttrRespResult = InstanceType<typeof RespPhoneAttrRespResult>

/**
 * Both keys are required, and time is written before type because m sorts before p. In the fortune
 * reply the keys of the same names are optional.
 */
export const ReqQueryHoroscopeReq = defineModel('ReqQueryHoroscopeReq', {
  time: f.text,
  type: f.text,
})
export type ReqQueryHoroscopeReq = InstanceType<typeof ReqQueryHoroscopeReq>

/**
 * The four nested parts may each be null, but a part that is present must decode fully: one text
 * score inside fortune fails the entire reply. luckynumber is text, so '7' decodes and 7 fails.
 */
export const HoroscopeFortuneRespData = defineModel('HoroscopeFortuneRespData', {
  fortune: f.model_(() => HoroscopeFortuneRespDataFortune),
  fortunetext: f.model_(() => HoroscopeFortuneRespDataFortuneText),
  index: f.model_(() => HoroscopeFortuneRespDataIndex),
  luckycolor: f.text_,
  luckyconstellation: f.text_,
  luckynumber: f.text_,
  name: f.text_,
  shortcomment: f.text_,
  time: f.text_,
  title: f.text_,
  todo: f.model_(() => HoroscopeFortuneRespDataTodo),
  type: f.text_,
})
export type HoroscopeFortuneRespData = InstanceType<typeof HoroscopeFortuneRespData>

/**
 * Scores are integers, and each may be null without affecting the others: { all: 80 } leaves work
 * null.
 */
export const HoroscopeFortuneRespDataFortune = defineModel('HoroscopeFortuneRespDataFortune', {
  all: f.int_,
  health: f.int_,
  love: f.int_,
  money: f.int_,
  work: f.int_,
})
export type HoroscopeFortuneRespDataFortune = InstanceType<typeof HoroscopeFortuneRespDataFortune>

/**
 * It has the same five keys as the score model but holds text. The two must not be exchanged in
 * the parent, where the number 80 belongs to fortune and fails in fortunetext.
 */
export const HoroscopeFortuneRespDataFortuneText = defineModel('HoroscopeFortuneRespDataFortuneText', {
  all: f.text_,
  health: f.text_,
  love: f.text_,
  money: f.text_,
  work: f.text_,
})
export type HoroscopeFortuneRespDataFortuneText = InstanceType<typeof HoroscopeFortuneRespDataFortuneText>

/**
 * The field table matches the one above, yet this is a model of its own, so its instances do not
 * equal those of the other even with the same values.
 */
export const HoroscopeFortuneRespDataIndex = defineModel('HoroscopeFortuneRespDataIndex', {
  all: f.text_,
  health: f.text_,
  love: f.text_,
  money: f.text_,
  work: f.text_,
})
export type HoroscopeFortuneRespDataIndex = InstanceType<typeof HoroscopeFortuneRespDataIndex>

/**
 * Two instances with ji and yi exchanged have the same hash but are not equal, so don't use the
 * hash alone to tell them apart.
 */
export const HoroscopeFortuneRespDataTodo = defineModel('HoroscopeFortuneRespDataTodo', {
  ji: f.text_,
  yi: f.text_,
})
export type HoroscopeFortuneRespDataTodo = InstanceType<typeof HoroscopeFortuneRespDataTodo>
