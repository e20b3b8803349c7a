/*
 * Checks the world time, earthquake, phone and horoscope models, with most of the weight on which
 * values are numbers and which are text. Inputs go through decodeCases, which compares the encoded
 * object or selected fields, or expects a failure. Several rows feed a nested model first alone
 * and then inside its parent, to show that an inner failure is not swallowed. The equality cases
 * at the end use nested horoscope data and a pair of values exchanged between two fields.
 */
import { describe } from 'vitest'
import { decodeCases, equalityCases } from '../test_support/model_cases'
import {
  HoroscopeFortuneRespData,
  HoroscopeFortuneRespDataFortune,
  HoroscopeFortuneRespDataFortuneText,
  HoroscopeFortuneRespDataTodo,
  ReqGetPhoneAttrReq,
  ReqQueryHoroscopeReq,
  ReqWorldTimeBatchQueryRequest,
  RespPhoneAttrResp,
  RespQuakeResp,
  RespWorldTimeBatchResp,
  RespWorldTimeResp,
  RespWorldTimeRespResult,
} from './info_service_models'

// The score and comment models share their keys but not their value types: all: 80 fits the first
// and fails in the second, and all: '好' does the reverse. Swapping the two models in the parent
// would make the whole-fortune rows decode instead of fail.
describe('world time, earthquake, phone-number and horoscope models decode', () => {
  // An empty object inside a list is a valid item with all its fields null, but a null item fails,
  // as the two earthquake rows show. The world time row gives its keys in reverse of the field
  // order to show that the input order does not matter. There timeZone comes before timestamp,
  // because capital Z (90) sorts before s (115). Numbers are not turned into text either: a phone
  // given as 13800138000 and a lucky number given as 7 both fail, while the same digits in quotes
  // decode.
  decodeCases([
    [
      'a score of 80 decodes',
      HoroscopeFortuneRespDataFortune,
      { all: 80 },
      { reads: { all: 80, work: null } },
    ],
    ['a score given as text fails', HoroscopeFortuneRespDataFortune, { all: '好' }, 'fails'],
    [
      'a comment given as text decodes',
      HoroscopeFortuneRespDataFortuneText,
      { all: '好' },
      { reads: { all: '好' } },
    ],
    ['a comment given as a number fails', HoroscopeFortuneRespDataFortuneText, { all: 80 }, 'fails'],
    ['a text score fails the whole fortune', HoroscopeFortuneRespData, { fortune: { all: '好' } }, 'fails'],
    [
      'a numeric comment fails the whole fortune',
      HoroscopeFortuneRespData,
      { fortunetext: { all: 80 } },
      'fails',
    ],
    [
      'a world time reply without a result',
      RespWorldTimeResp,
      { error_code: 0, result: null },
      { encodes: { error_code: 0, reason: null, result: null } },
    ],
    [
      'an earthquake with no fields has all seven absent',
      RespQuakeResp,
      { data: [{}] },
      {
        encodes: {
          code: null,
          data: [
            { addtime: null, jingdu: null, leve: null, shendu: null, tourl: null, weidu: null, weizhi: null },
          ],
          time: null,
          time2: null,
        },
      },
    ],
    ['a null earthquake fails', RespQuakeResp, { data: [null] }, 'fails'],
    ['the earthquake reply time is an integer', RespQuakeResp, { time: '1700000000' }, 'fails'],
    [
      'the time of a city writes summertime, timeZone, timestamp in that order',
      RespWorldTimeRespResult,
      { timestamp: 1700000000.0, timeZone: '+8', summertime: 0, city: '北京' },
      {
        encodes: {
          city: '北京',
          country: null,
          countrycode: null,
          encity: null,
          encountry: null,
          ennoon: null,
          ennowmonth: null,
          enweek: null,
          noon: null,
          nowmonth: null,
          strtime: null,
          summertime: 0,
          timeZone: '+8',
          timestamp: 1700000000,
          week: null,
          weeknum: null,
        },
      },
    ],
    [
      'a batch reply lists the time of each city',
      RespWorldTimeBatchResp,
      { list: [{ city: '东京' }, { city: '伦敦' }] },
      { reads: { list: [{ city: '东京' }, { city: '伦敦' }] } },
    ],
    [
      'a batch query without cities has none',
      ReqWorldTimeBatchQueryRequest,
      {},
      { encodes: { cityList: [] } },
    ],
    ['a batch query refuses a numeric city', ReqWorldTimeBatchQueryRequest, { cityList: [1] }, 'fails'],
    ['a phone number given as a number fails', ReqGetPhoneAttrReq, { phone: 13800138000 }, 'fails'],
    [
      'a phone number given as text decodes',
      ReqGetPhoneAttrReq,
      { phone: '13800138000' },
      { encodes: { phone: '13800138000' } },
    ],
    [
      'a phone attribution keeps its postcode as text',
      RespPhoneAttrResp,
      { result: { zip: '100000', province: '北京' } },
      {
        encodes: {
          error_code: null,
          reason: null,
          result: { areacode: null, card: null, city: null, company: null, province: '北京', zip: '100000' },
        },
      },
    ],
    ['a horoscope query needs its type', ReqQueryHoroscopeReq, { time: 'today' }, 'fails'],
    ['a horoscope query needs its time', ReqQueryHoroscopeReq, { type: 'aries' }, 'fails'],
    [
      'a horoscope query writes time before type',
      ReqQueryHoroscopeReq,
      { type: 'aries', time: 'today' },
      { encodes: { time: 'today', type: 'aries' } },
    ],
    [
      'a fortune may lack its time and type',
      HoroscopeFortuneRespData,
      { luckynumber: '7' },
      {
        encodes: {
          fortune: null,
          fortunetext: null,
          index: null,
          luckycolor: null,
          luckyconstellation: null,
          luckynumber: '7',
          name: null,
          shortcomment: null,
          time: null,
          title: null,
          todo: null,
          type: null,
        },
      },
    ],
    ['a lucky number given as a number fails', HoroscopeFortuneRespData, { luckynumber: 7 }, 'fails'],
  ])
})

// These cases compare instances by value; each side is decoded from its own literal, so no pair
// passes by being the same object.
describe('horoscope equality', () => {
  equalityCases([
    {
      name: 'things to do and to avoid exchanged differ yet hash alike',
      a: HoroscopeFortuneRespDataTodo.fromJson({ ji: '远行', yi: '读书' }),
      b: HoroscopeFortuneRespDataTodo.fromJson({ ji: '读书', yi: '远行' }),
      equal: false,
      sameHash: true,
    },
    {
      name: 'fortunes decoded from one reply are equal',
      a: HoroscopeFortuneRespData.fromJson({ fortune: { all: 80 }, todo: { yi: '读书' } }),
      b: HoroscopeFortuneRespData.fromJson({ fortune: { all: 80 }, todo: { yi: '读书' } }),
      equal: true,
    },
  ])
})
