/*
 * Checks the model registry against a handwritten table of families and then sends each registered
 * model through a full round trip. The first part compares names and counts, so adding, removing
 * or renaming a model means editing the table too. The second part builds sample JSON from a
 * model's own schema, decodes it, encodes it, parses the text and decodes again, then compares the
 * two instances. Since the samples come from the schema, a newly registered model is covered by
 * the round trip without sample data of its own.
 */
import { describe, expect, test } from 'vitest'
import type { GeneratedModel } from '../model/generated_model'
import { JsonTypeParser } from '../model/json_type_parser'
import type { AnyModelClass, FieldDef, ScalarKind } from '../model/model_schema'
import { jsonFactoryOf, modelFamilies, registeredModels } from './json_factory'

// Every model of the backend's interface document, by family.
const families: ReadonlyArray<readonly [keyof typeof modelFamilies, number, readonly string[]]> = [
  [
    'inUse',
    19,
    [
      'BaiduGetTempApiKeyResp',
      'ReqEmpty',
      'ReqFakeTouristLogin',
      'ReqFeedbackSubmit',
      'ReqGetStatureInfoReq',
      'ReqMobileCodeLogin',
      'ReqSendMobileCode',
      'ReqWechatLogin',
      'RespCenterInfo',
      'RespCommonLogin',
      'RespGetStatureInfoResp',
      'RespGetStatureInfoRespResult',
      'RespGetStatureInfoRespResultDtw',
      'RespGetStatureInfoRespResultStw',
      'RespGetStatureInfoRespResultSyw',
      'RespGetStatureInfoRespResultTw',
      'RespGetStatureInfoRespResultXtw',
      'RespGetStatureInfoRespResultXw',
      'RespGetStatureInfoRespResultXyw',
    ],
  ],
  [
    'account',
    13,
    [
      'BaiduFileQueryResultResp',
      'BaiduFileUploadResp',
      'ReqAiGetBaiduAccessToken',
      'ReqAliMobileLogin',
      'ReqChangeMobile',
      'ReqFileAnalysisReq',
      'ReqSaveRealInfoReq',
      'RespGetBaiduAccessToken',
      'RespGetOssStsToken',
      'RespGetRealInfo',
      'RespGetTencentFederationTokenResp',
      'TarvikThirdTarVikSuccessResult',
      'TarvikThirdTarVikSuccessResult$Result',
    ],
  ],
  [
    'invoice',
    13,
    [
      'ReqRecognizeGeneralInvoiceRequest',
      'RespCoord',
      'RespInvoiceItem',
      'RespItemPolygonInfo',
      'RespPolygon',
      'RespRecognizeGeneralInvoiceResponseParams',
      'RespSingleInvoiceItem',
      'RespVatElectronicInfo',
      'RespVatElectronicItemInfo',
      'RespVatInvoiceInfo',
      'RespVatInvoiceItemInfo',
      'RespVatInvoiceRoll',
      'RespVatRollItem',
    ],
  ],
  [
    'speech',
    16,
    [
      'ReqCollectVoiceTypeReq',
      'ReqCreateTtsTask',
      'ReqDescribeTtsTask',
      'ReqGetUserAudioListReq',
      'ReqGetVoiceTypeListReq',
      'ReqSaveUserAudioReq',
      'ReqTextToVoice',
      'ReqTxtToAudio',
      'RespCreateTtsTaskResp',
      'RespDescribeTtsTaskResp',
      'RespGetUserAudioListResp',
      'RespGetUserAudioListRespItem',
      'RespGetVoiceTypeListResp',
      'RespGetVoiceTypeListRespItem',
      'RespText2audioResp',
      'RespTextToVoiceResp',
    ],
  ],
  [
    'invoiceTicket',
    21,
    [
      'RespAirTransport',
      'RespBusInvoice',
      'RespElectronicFlightTicketFull',
      'RespElectronicTrainTicketFull',
      'RespFlightItem',
      'RespFlightItemInfo',
      'RespGeneralMachineItem',
      'RespMachinePrintedInvoice',
      'RespMedicalInvoice',
      'RespMotorVehicleSaleInvoice',
      'RespNonTaxIncomeBill',
      'RespNonTaxItem',
      'RespOtherInvoice',
      'RespOtherInvoiceItem',
      'RespOtherInvoiceList',
      'RespQuotaInvoice',
      'RespShippingInvoice',
      'RespTaxiTicket',
      'RespTollInvoice',
      'RespTrainTicket',
      'RespUsedCarPurchaseInvoice',
    ],
  ],
  [
    'aiWriting',
    8,
    [
      'ReqAiWriting',
      'ReqAiWritingMessages',
      'RespAIWritingChoices',
      'RespAIWritingChoicesDelta',
      'RespAIWritingChoicesMessage',
      'RespAIWritingResp',
      'RespAIWritingRespItem',
      'RespAIWritingUsage',
    ],
  ],
  [
    'photoVideo',
    25,
    [
      'ParserVideoParseInfo',
      'ParserVideoParseInfo$Author',
      'ReqAddFaceVideoTemplateReq',
      'ReqCancelPhotoVideoReq',
      'ReqCollectPhotoVideoListReq',
      'ReqCollectPhotoVideoReq',
      'ReqDelUserPhotoVideoReq',
      'ReqMergeVideoFaceReq',
      'ReqMergeVideoModelFaceReq',
      'ReqMergeVideoModelFaceReqItem',
      'ReqPaserVideo',
      'ReqPhotoSeeVideoReq',
      'ReqPhotoVideoDetailReq',
      'ReqPhotoVideoListReq',
      'ReqQueryMergeVideoFaceReq',
      'ReqUserPhotoVideoListReq',
      'RespFaceInfosItem',
      'RespMergeVideoFaceResp',
      'RespPhotoVideoListResp',
      'RespPhotoVideoListRespItem',
      'RespQueryAddFaceVideoTemplateResp',
      'RespQueryAddFaceVideoTemplateRespResult',
      'RespQueryMergeVideoFaceResp',
      'RespUserPhotoVideoListResp',
      'RespUserPhotoVideoListRespItem',
    ],
  ],
  [
    'aiImage',
    14,
    [
      'ReqAllToImageReq',
      'ReqChangeAgeReq',
      'ReqFaceBeautifyPic',
      'ReqFaceDetect',
      'ReqHumanImageClassify',
      'ReqImageComicReq',
      'ReqQueryHunYuanImageJobRequest',
      'ReqSubmitHunyuanImageJobRequest',
      'RespChangeAgeResp',
      'RespFaceBeautifyPicResp',
      'RespHumanImageClassifyResp',
      'RespImageComicResp',
      'RespQueryHunYuanImageJobResp',
      'RespSubmitHunYuanImageJobResp',
    ],
  ],
  [
    'infoService',
    16,
    [
      'HoroscopeFortuneRespData',
      'HoroscopeFortuneRespDataFortune',
      'HoroscopeFortuneRespDataFortuneText',
      'HoroscopeFortuneRespDataIndex',
      'HoroscopeFortuneRespDataTodo',
      'ReqGetPhoneAttrReq',
      'ReqQueryHoroscopeReq',
      'ReqWorldTimeBatchQueryRequest',
      'ReqWorldTimeQueryRequest',
      'RespPhoneAttrResp',
      'RespPhoneAttrRespResult',
      'RespQuakeResp',
      'RespQuakeRespData',
      'RespWorldTimeBatchResp',
      'RespWorldTimeResp',
      'RespWorldTimeRespResult',
    ],
  ],
]

// The family counts add up to the total below: 19 + 13 + 13 + 16 + 21 + 8 + 25 + 14 + 16 = 145. A
// new model changes its family's names and count as well as that total.
describe('type registry', () => {
  // The count is held against the table's own names first, which catches a slip made while editing
  // the table before the registry is looked at.
  test.each(families)('the %s family holds exactly its %i models', (family, count, names) => {
    expect(names).toHaveLength(count)
    const registered = modelFamilies[family].map((model) => model.modelName)
    // Both sides are sorted copies, as the order within a family does not matter here and sort
    // works in place, which would otherwise reorder the table. Arrays are compared, not sets, so a
    // model listed twice in a family fails.
    expect([...registered].sort()).toEqual([...names].sort())
  })

  test('holds 145 models, one entry each, every one with a factory', () => {
    const names = registeredModels.map((model) => model.modelName)
    // The set finds two models that share a name; the length check after it finds extra entries.
    // With 146 entries and one repeat, the set would still have 145.
    expect(new Set(names).size).toBe(145)
    expect(names).toHaveLength(145)
    // The second argument of expect is the failure message, so a missing factory is reported with
    // its model's name.
    for (const model of registeredModels) expect(jsonFactoryOf(model), model.modelName).toBeDefined()
  })
})

/**
 * Derives a predictable value from the field's kind and position. A new scalar kind needs a case
 * here: without one the function returns undefined, and JSON.stringify would drop that key from
 * the sample.
 */
function scalarSample(kind: ScalarKind, index: number, key: string): unknown {
  switch (kind) {
    case 'text':
      // Holds the key as well as the position, such as 'Code#1', so text that lands in another
      // field is recognisable.
      return `${key}#${index}`
    case 'int':
      // Starts at 1, so no integer sample is 0 and a lost value cannot hide behind a zero.
      return index + 1
    case 'real':
      // A quarter is exact in binary floating point, so the text form reads back to the same
      // number, and a field wrongly treated as an integer would lose the fraction.
      return index + 0.25
    case 'bool':
      // Alternates by position, true at 0 and false at 1, so neighbouring switches differ.
      return index % 2 === 0
  }
}

// Every field holds a value of its own (lists two elements), so a swapped or dropped key shows.
function filledJson(model: AnyModelClass): Record<string, unknown> {
  // Keys are added in schema order, which the text comparison in the round trip relies on. The
  // recursion has no depth limit, so it needs schemas whose models do not lead back to themselves.
  const json: Record<string, unknown> = {}
  // For the invoice request, EnableCutImage at index 0 becomes true, PdfPageNumber at index 7
  // becomes 8, and Types at index 8 becomes [9, 10]. The index starts again at 0 in every nested
  // model, so a corner is X 1 and Y 2 wherever it occurs.
  Object.entries(model.schema).forEach(([key, field]: [string, FieldDef], index) => {
    if (field.kind === 'model') json[key] = filledJson(field.ref())
    else if (field.kind !== 'list') json[key] = scalarSample(field.kind, index, key)
    else if (typeof field.element === 'string')
      json[key] = [scalarSample(field.element, index, key), scalarSample(field.element, index + 1, key)]
    else json[key] = [filledJson(field.element()), filledJson(field.element())]
  })
  return json
}

describe('every registered model', () => {
  // The constant assertion keeps each row a pair of name and class; without it the elements would
  // merge into a union and model could be typed as a string. The name serves only the test title.
  test.each(registeredModels.map((model) => [model.modelName, model] as const))(
    '%s reads back its own encoding of a filled instance',
    (_name, model) => {
      const json = filledJson(model)
      const original = model.fromJson(json) as GeneratedModel
      // Texts are compared because they also expose a wrong key order, which an object comparison
      // would ignore.
      expect(JSON.stringify(original.toJson())).toBe(JSON.stringify(json))
      // Takes the second route into a model: toString has to give valid JSON, and the parser has
      // to find the model from its class alone.
      const decoded = JsonTypeParser.decode(JSON.parse(original.toString()), model)
      expect(decoded).toBeInstanceOf(model)
      // Makes sure the comparison that follows is between two instances, so that equality cannot
      // hold by identity.
      expect(decoded).not.toBe(original)
      // a model without fields keeps identity equality
      expect(original.equals(decoded)).toBe(Object.keys(model.schema).length > 0)
      // Holds for a model without fields too, although its instances are not equal: equal objects
      // need equal hash codes, but unequal ones may share one.
      expect((decoded as GeneratedModel).hashCode).toBe(original.hashCode)
      expect(String(decoded)).toBe(original.toString())
    },
  )
})
