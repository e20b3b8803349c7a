/*
 * Pins how the general invoice models turn JSON into instances and back. Each row given to
 * decodeCases names a model class, an input, and either the expected encoding, the field values to
 * read back, or 'fails'. Absent scalars and nested models become null, absent lists become empty,
 * and a value of the wrong JSON type is refused together with whatever contains it. Separate
 * checks cover the order of two keys, the model behind each container slot, and equality by value
 * through nested models and lists.
 */
import { describe, expect, test } from 'vitest'
import { decodeCases, equalityCases } from '../test_support/model_cases'
import {
  ReqRecognizeGeneralInvoiceRequest,
  RespCoord,
  RespInvoiceItem,
  RespItemPolygonInfo,
  RespPolygon,
  RespRecognizeGeneralInvoiceResponseParams,
  RespSingleInvoiceItem,
  RespVatElectronicInfo,
  RespVatInvoiceInfo,
  RespVatInvoiceRoll,
} from './invoice_models'

/**
 * Two of the nine keys are filled, so the expected encoding below shows both values carried over
 * and the other seven written as null.
 */
const medical = { Code: 'c', Total: '12.50' }
/**
 * What a slot holding the object above must encode to. The amount stays the text '12.50'; as a
 * number it would lose its trailing zero. A key added to the medical invoice model has to be added
 * here too, because unset fields are written as null instead of being left out.
 */
const medicalEncoded = {
  CheckCode: null,
  Code: 'c',
  Date: null,
  Number: null,
  Place: null,
  Reviewer: null,
  Title: null,
  Total: '12.50',
  TotalCn: null,
}

// Integer fields cut a fraction toward zero, so a corner at 12.7 and -3.5 becomes 12 and -3, where
// flooring would give -4. The angle is a real and keeps 12.5. There is no conversion between JSON
// types: the text '90' is not accepted as an angle, nor 1 as a switch.
describe('invoice recognition request and result decode', () => {
  // 'encodes' rows spell out the full output with its nulls, 'reads' rows just the fields of
  // interest. The failure rows climb the nesting: a bad TaxiTicket fails its container, then the
  // entry around it, and a bad roll in the second entry fails the whole result although the first
  // entry decodes. An empty array is a wrong type for a slot, not an empty object.
  decodeCases([
    [
      'an empty result has no items, no request id and no page count',
      RespRecognizeGeneralInvoiceResponseParams,
      {},
      { encodes: { MixedInvoiceItems: [], RequestId: null, TotalPDFCount: null } },
    ],
    [
      'a request writes its switches, image and page before the type codes',
      ReqRecognizeGeneralInvoiceRequest,
      { Types: [2.0, 7], EnablePdf: true, ImageUrl: 'https://x/a.png' },
      {
        encodes: {
          EnableCutImage: null,
          EnableItemPolygon: null,
          EnableMultiplePage: null,
          EnableOther: null,
          EnablePdf: true,
          ImageBase64: null,
          ImageUrl: 'https://x/a.png',
          PdfPageNumber: null,
          Types: [2, 7],
        },
      },
    ],
    ['missing type codes are an empty list', ReqRecognizeGeneralInvoiceRequest, {}, { reads: { Types: [] } }],
    [
      'null type codes are an empty list',
      ReqRecognizeGeneralInvoiceRequest,
      { Types: null },
      { reads: { Types: [] } },
    ],
    ['a null type code fails', ReqRecognizeGeneralInvoiceRequest, { Types: [1, null] }, 'fails'],
    ['a text type code fails', ReqRecognizeGeneralInvoiceRequest, { Types: ['1'] }, 'fails'],
    ['a switch given as 1 fails', ReqRecognizeGeneralInvoiceRequest, { EnablePdf: 1 }, 'fails'],
    ['an angle of 90 is a real', RespInvoiceItem, { Angle: 90 }, { reads: { Angle: 90 } }],
    ['an angle of 12.5 keeps its fraction', RespInvoiceItem, { Angle: 12.5 }, { reads: { Angle: 12.5 } }],
    ['an angle given as text fails', RespInvoiceItem, { Angle: '90' }, 'fails'],
    [
      'a corner drops its fraction toward zero',
      RespCoord,
      { X: 12.7, Y: -3.5 },
      { encodes: { X: 12, Y: -3 } },
    ],
    [
      'an item position nests a polygon of corners',
      RespItemPolygonInfo,
      { Row: 1, Polygon: { LeftTop: { X: 1, Y: 2 } } },
      {
        encodes: {
          Key: null,
          Polygon: { LeftBottom: null, LeftTop: { X: 1, Y: 2 }, RightBottom: null, RightTop: null },
          Row: 1,
        },
      },
    ],
    [
      'an entry writes every key, its position list empty',
      RespInvoiceItem,
      { Type: 3, TypeDescription: '出租车发票' },
      {
        encodes: {
          Angle: null,
          Code: null,
          CutImage: null,
          ItemPolygon: [],
          Page: null,
          Polygon: null,
          SingleInvoiceInfos: null,
          SubType: null,
          SubTypeDescription: null,
          Type: 3,
          TypeDescription: '出租车发票',
        },
      },
    ],
    [
      'a container with one slot filled writes all 27, the rest as null',
      RespSingleInvoiceItem,
      { MedicalOutpatientInvoice: medical },
      {
        encodes: {
          AirTransport: null,
          BusInvoice: null,
          ElectronicFlightTicketFull: null,
          ElectronicTrainTicketFull: null,
          MachinePrintedInvoice: null,
          MedicalHospitalizedInvoice: null,
          MedicalOutpatientInvoice: medicalEncoded,
          MotorVehicleSaleInvoice: null,
          NonTaxIncomeElectronicBill: null,
          NonTaxIncomeGeneralBill: null,
          OtherInvoice: null,
          QuotaInvoice: null,
          ShippingInvoice: null,
          TaxiTicket: null,
          TollInvoice: null,
          TrainTicket: null,
          UsedCarPurchaseInvoice: null,
          VatCommonInvoice: null,
          VatElectronicCommonInvoice: null,
          VatElectronicInvoiceBlockchain: null,
          VatElectronicInvoiceFull: null,
          VatElectronicInvoiceToll: null,
          VatElectronicSpecialInvoice: null,
          VatElectronicSpecialInvoiceFull: null,
          VatInvoiceRoll: null,
          VatSalesList: null,
          VatSpecialInvoice: null,
        },
      },
    ],
    ['a slot given as text fails the container', RespSingleInvoiceItem, { TaxiTicket: 'x' }, 'fails'],
    ['a slot given as a list fails the container', RespSingleInvoiceItem, { TaxiTicket: [] }, 'fails'],
    ['a bad slot fails the entry', RespInvoiceItem, { SingleInvoiceInfos: { TaxiTicket: 'x' } }, 'fails'],
    [
      'a bad slot fails the whole result',
      RespRecognizeGeneralInvoiceResponseParams,
      { MixedInvoiceItems: [{ Type: 1 }, { SingleInvoiceInfos: { VatInvoiceRoll: [] } }] },
      'fails',
    ],
    [
      'a null entry fails the result',
      RespRecognizeGeneralInvoiceResponseParams,
      { MixedInvoiceItems: [null] },
      'fails',
    ],
  ])
})

// The marks are what separates the two main VAT schemas. RespVatInvoiceInfo reads them as
// integers, so an AcquisitionMark of 2.9 becomes 2, whereas RespVatElectronicInfo keeps TaxMark as
// text and has CompanySealMark as its one integer. Giving one schema the kinds of the other would
// make good replies fail.
describe('VAT invoices decode', () => {
  // Amounts are text, so a Total of 12.5 is refused rather than converted. Item lines keep their
  // input order, and a key that a line lacks reads as null: line 'a' has no Total, line 'b' no
  // TaxRate.
  decodeCases([
    [
      'a text mark of an electronic invoice is text',
      RespVatElectronicInfo,
      { TaxMark: '1' },
      { reads: { TaxMark: '1' } },
    ],
    [
      'an electronic invoice seal mark given as text fails',
      RespVatElectronicInfo,
      { CompanySealMark: '1' },
      'fails',
    ],
    [
      'the electronic invoice seal mark is an integer',
      RespVatElectronicInfo,
      { CompanySealMark: 1.0 },
      { reads: { CompanySealMark: 1 } },
    ],
    ['an amount given as a number fails', RespVatInvoiceInfo, { Total: 12.5 }, 'fails'],
    [
      'the marks of a VAT invoice are integers',
      RespVatInvoiceInfo,
      { OilMark: 1.0, TransitMark: 0, AcquisitionMark: 2.9 },
      { reads: { AcquisitionMark: 2, OilMark: 1, TransitMark: 0 } },
    ],
    ['a VAT invoice mark given as text fails', RespVatInvoiceInfo, { AgentMark: '1' }, 'fails'],
    [
      'item lines decode in order with their amounts as text',
      RespVatInvoiceInfo,
      {
        VatInvoiceItemInfos: [
          { Name: 'a', TaxRate: '13%' },
          { Name: 'b', Total: '1.00' },
        ],
      },
      {
        reads: {
          VatInvoiceItemInfos: [
            { Name: 'a', TaxRate: '13%', Total: null },
            { Name: 'b', TaxRate: null, Total: '1.00' },
          ],
        },
      },
    ],
    ['a roll QR mark given as text fails', RespVatInvoiceRoll, { QRCodeMark: '1' }, 'fails'],
    [
      'an empty roll writes its item list as an empty array',
      RespVatInvoiceRoll,
      { VatRollItems: null },
      { reads: { VatRollItems: [], CompanySealMark: null } },
    ],
    [
      'electronic item lines keep their transport keys',
      RespVatElectronicInfo,
      { VatElectronicItems: [{ DeparturePlace: '北京', ArrivalPlace: '上海' }] },
      {
        reads: { VatElectronicItems: [{ ArrivalPlace: '上海', DeparturePlace: '北京', VehicleBrand: null }] },
      },
    ],
  ])

  test('QRCodeMark is written before Receiptor', () => {
    // An empty object is enough input, because the keys of unset fields are written as well.
    const keys = Object.keys(RespVatInvoiceInfo.fromJson({}).toJson())
    // The plus one demands neighbours, not just the right order: the keys sit at indexes 27 and
    // 28. A missing key fails too, since indexOf gives -1 for it: without QRCodeMark the left side
    // would be 0, and with both gone 0 still would not match -1.
    expect(keys.indexOf('QRCodeMark') + 1).toBe(keys.indexOf('Receiptor'))
  })
})

// The document model of every container key.
const slots: ReadonlyArray<readonly [string, string]> = [
  ['AirTransport', 'RespAirTransport'],
  ['BusInvoice', 'RespBusInvoice'],
  ['ElectronicFlightTicketFull', 'RespElectronicFlightTicketFull'],
  ['ElectronicTrainTicketFull', 'RespElectronicTrainTicketFull'],
  ['MachinePrintedInvoice', 'RespMachinePrintedInvoice'],
  ['MedicalHospitalizedInvoice', 'RespMedicalInvoice'],
  ['MedicalOutpatientInvoice', 'RespMedicalInvoice'],
  ['MotorVehicleSaleInvoice', 'RespMotorVehicleSaleInvoice'],
  ['NonTaxIncomeElectronicBill', 'RespNonTaxIncomeBill'],
  ['NonTaxIncomeGeneralBill', 'RespNonTaxIncomeBill'],
  ['OtherInvoice', 'RespOtherInvoice'],
  ['QuotaInvoice', 'RespQuotaInvoice'],
  ['ShippingInvoice', 'RespShippingInvoice'],
  ['TaxiTicket', 'RespTaxiTicket'],
  ['TollInvoice', 'RespTollInvoice'],
  ['TrainTicket', 'RespTrainTicket'],
  ['UsedCarPurchaseInvoice', 'RespUsedCarPurchaseInvoice'],
  ['VatCommonInvoice', 'RespVatInvoiceInfo'],
  ['VatElectronicCommonInvoice', 'RespVatInvoiceInfo'],
  ['VatElectronicInvoiceBlockchain', 'RespVatInvoiceInfo'],
  ['VatElectronicInvoiceFull', 'RespVatElectronicInfo'],
  ['VatElectronicInvoiceToll', 'RespVatInvoiceInfo'],
  ['VatElectronicSpecialInvoice', 'RespVatInvoiceInfo'],
  ['VatElectronicSpecialInvoiceFull', 'RespVatElectronicInfo'],
  ['VatInvoiceRoll', 'RespVatInvoiceRoll'],
  ['VatSalesList', 'RespVatInvoiceInfo'],
  ['VatSpecialInvoice', 'RespVatInvoiceInfo'],
]

// Runs once for each of the 27 container keys. Seven of them share RespVatInvoiceInfo, and
// RespVatElectronicInfo, RespMedicalInvoice and RespNonTaxIncomeBill serve two each. A slot wired
// to the wrong model could decode an empty object just as well, so the model's name is what gives
// the mistake away.
test.each(slots)('the container key %s holds a %s', (key, modelName) => {
  // The computed key fills a single slot, and an empty object is enough to get an instance there.
  // The cast goes through unknown because the key is a plain string to the compiler and cannot
  // index the typed instance.
  const container = RespSingleInvoiceItem.fromJson({ [key]: {} }) as unknown as Record<string, unknown>
  // A slot left null would throw on this property read, which fails the row as well.
  expect((container[key] as { modelName: string }).modelName).toBe(modelName)
})

describe('invoice equality', () => {
  // Plain JSON that is decoded afresh for each side, so two polygons never share a corner instance
  // and equality has to look inside the corners.
  const corner = { X: 3, Y: 4 }
  // The second pair holds the same point under LeftBottom and LeftTop, so comparing values without
  // regard to their field would wrongly call the polygons equal. The last two pairs run from the
  // result through entry, container and VAT invoice down to an item line; in the final one only
  // Name differs there, 'a' against 'b', and a comparison that stopped at a higher level would
  // miss it.
  equalityCases([
    {
      name: 'polygons whose corners are distinct but equal objects are equal',
      a: new RespPolygon({ LeftBottom: RespCoord.fromJson(corner) }),
      b: new RespPolygon({ LeftBottom: RespCoord.fromJson(corner) }),
      equal: true,
    },
    {
      name: 'polygons with the corner at another position are not equal',
      a: new RespPolygon({ LeftBottom: RespCoord.fromJson(corner) }),
      b: new RespPolygon({ LeftTop: RespCoord.fromJson(corner) }),
      equal: false,
    },
    {
      name: 'results decoded from one reply are equal',
      a: RespRecognizeGeneralInvoiceResponseParams.fromJson({
        MixedInvoiceItems: [
          { SingleInvoiceInfos: { VatSpecialInvoice: { VatInvoiceItemInfos: [{ Name: 'a' }] } } },
        ],
      }),
      b: RespRecognizeGeneralInvoiceResponseParams.fromJson({
        MixedInvoiceItems: [
          { SingleInvoiceInfos: { VatSpecialInvoice: { VatInvoiceItemInfos: [{ Name: 'a' }] } } },
        ],
      }),
      equal: true,
    },
    {
      name: 'results that differ deep in an item line are not equal',
      a: RespRecognizeGeneralInvoiceResponseParams.fromJson({
        MixedInvoiceItems: [
          { SingleInvoiceInfos: { VatSpecialInvoice: { VatInvoiceItemInfos: [{ Name: 'a' }] } } },
        ],
      }),
      b: RespRecognizeGeneralInvoiceResponseParams.fromJson({
        MixedInvoiceItems: [
          { SingleInvoiceInfos: { VatSpecialInvoice: { VatInvoiceItemInfos: [{ Name: 'b' }] } } },
        ],
      }),
      equal: false,
    },
  ])
})
