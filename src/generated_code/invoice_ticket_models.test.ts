/*
 * Checks the decoding, key order and equality of the ticket and other non-VAT document models,
 * both alone and inside the container from invoice_models. A small table of models and their list
 * keys is expanded into decode rows, which run together with the handwritten ones through
 * decodeCases. The later checks decode a container with two pairs of slots, each pair sharing a
 * model, and compare the instances through equalityCases. Amounts are expected as text and marks
 * as integers, and a wrong type fails the document and its container alike.
 */
import { describe, expect, test } from 'vitest'
import { type DecodeCase, decodeCases, equalityCases } from '../test_support/model_cases'
import { RespSingleInvoiceItem } from './invoice_models'
import {
  RespAirTransport,
  RespElectronicFlightTicketFull,
  RespFlightItem,
  RespFlightItemInfo,
  RespMachinePrintedInvoice,
  RespMedicalInvoice,
  RespMotorVehicleSaleInvoice,
  RespNonTaxIncomeBill,
  RespNonTaxItem,
  RespOtherInvoice,
  RespOtherInvoiceList,
  RespQuotaInvoice,
  RespTaxiTicket,
  RespTollInvoice,
  RespTrainTicket,
} from './invoice_ticket_models'

// Every list key of these documents, missing and null.
const emptyLists = (
  [
    [RespAirTransport, 'FlightItems'],
    [RespElectronicFlightTicketFull, 'FlightItems'],
    [RespMachinePrintedInvoice, 'GeneralMachineItems'],
    [RespNonTaxIncomeBill, 'NonTaxItems'],
    [RespOtherInvoice, 'OtherInvoiceListItems'],
    [RespOtherInvoice, 'OtherInvoiceTableItems'],
    [RespOtherInvoiceList, 'OtherInvoiceItemList'],
  ] as const
).flatMap(([model, key]): DecodeCase[] => [
  [`${model.modelName} without "${key}" has it empty`, model, {}, { reads: { [key]: [] } }],
  [`${model.modelName} with "${key}" null has it empty`, model, { [key]: null }, { reads: { [key]: [] } }],
  [`${model.modelName} refuses a null element in "${key}"`, model, { [key]: [null] }, 'fails'],
  [`${model.modelName} refuses a text element in "${key}"`, model, { [key]: ['x'] }, 'fails'],
])

// The rows spread in first come from the table above: seven list keys with four inputs each make
// 28 cases. Missing and null both give an empty list, but a list that contains null or text is
// refused, so the tolerance ends at the list itself.
describe('other invoices and tickets decode', () => {
  // The bad taxi total runs twice, alone and inside the container, because a failing document must
  // fail its container and not turn into a null slot. TicketChange and TicketChangeMark differ by
  // a suffix but are text and integer. RespFlightItemInfo has no station fields, so StationGetOn:
  // 'PEK' disappears from its output without an error, whereas RespFlightItem writes both station
  // keys even when empty.
  decodeCases([
    ...emptyLists,
    [
      'a QR mark of 1.0 is the integer 1',
      RespQuotaInvoice,
      { QRCodeMark: 1.0 },
      { reads: { QRCodeMark: 1 } },
    ],
    ['a total given as a number fails the document', RespTaxiTicket, { Total: 12.5 }, 'fails'],
    [
      'a total given as a number fails the container',
      RespSingleInvoiceItem,
      { TaxiTicket: { Total: 12.5 } },
      'fails',
    ],
    ['a mark given as text fails', RespTrainTicket, { RefundMark: '1' }, 'fails'],
    [
      'the marks of a train ticket are integers, its ticket change text',
      RespTrainTicket,
      { TicketChangeMark: 1.0, ReimburseOnlyMark: 0, TicketChange: '改签' },
      { reads: { ReimburseOnlyMark: 0, TicketChange: '改签', TicketChangeMark: 1 } },
    ],
    ['the highway mark is an integer', RespTollInvoice, { HighwayMark: 2.0 }, { reads: { HighwayMark: 2 } }],
    ['the electronic mark is an integer', RespMachinePrintedInvoice, { ElectronicMark: '1' }, 'fails'],
    [
      'an amount passes through as text',
      RespAirTransport,
      { Fare: '1,200.00' },
      { reads: { Fare: '1,200.00' } },
    ],
    ['a non-object non-tax item fails', RespNonTaxIncomeBill, { NonTaxItems: [1] }, 'fails'],
    [
      'other invoices nest a flat list and a table of lists',
      RespOtherInvoice,
      {
        OtherInvoiceListItems: [{ Name: '金额', Value: '10' }],
        OtherInvoiceTableItems: [{ OtherInvoiceItemList: [{ Name: '项目' }] }, {}],
      },
      {
        encodes: {
          Date: null,
          OtherInvoiceListItems: [{ Name: '金额', Value: '10' }],
          OtherInvoiceTableItems: [
            { OtherInvoiceItemList: [{ Name: '项目', Value: null }] },
            { OtherInvoiceItemList: [] },
          ],
          Title: null,
          Total: null,
        },
      },
    ],
    [
      'an empty medical invoice writes all its keys as null',
      RespMedicalInvoice,
      {},
      {
        encodes: {
          CheckCode: null,
          Code: null,
          Date: null,
          Number: null,
          Place: null,
          Reviewer: null,
          Title: null,
          Total: null,
          TotalCn: null,
        },
      },
    ],
    [
      'an empty air transport flight line has its stations',
      RespFlightItem,
      {},
      {
        encodes: {
          Allow: null,
          Carrier: null,
          DateGetOn: null,
          FareBasis: null,
          FlightNumber: null,
          Seat: null,
          StationGetOff: null,
          StationGetOn: null,
          TerminalGetOff: null,
          TerminalGetOn: null,
          TimeGetOn: null,
        },
      },
    ],
    [
      'an electronic flight ticket line has no stations',
      RespFlightItemInfo,
      { StationGetOn: 'PEK', Seat: '1A' },
      {
        encodes: {
          Allow: null,
          Carrier: null,
          DateGetOn: null,
          FareBasis: null,
          FlightNumber: null,
          Seat: '1A',
          TerminalGetOff: null,
          TerminalGetOn: null,
          TimeGetOn: null,
        },
      },
    ],
    [
      'an empty non-tax item writes its six keys',
      RespNonTaxItem,
      {},
      { encodes: { ItemID: null, Name: null, Quantity: null, Standard: null, Total: null, Unit: null } },
    ],
    [
      'an air transport document decodes its flight lines',
      RespAirTransport,
      { FlightItems: [{ StationGetOn: 'PEK', StationGetOff: 'SHA' }] },
      { reads: { FlightItems: [{ StationGetOff: 'SHA', StationGetOn: 'PEK' }], QRCodeMark: null } },
    ],
  ])

  // Keys are ordered by character code, not alphabetically. The second letters decide here: 'I' is
  // 73 and 'e' is 101, so VIN comes first, while a sort that ignores case would put it after the
  // three Vehicle keys.
  test('VIN is written before VehicleEngineCode', () => {
    const keys = Object.keys(RespMotorVehicleSaleInvoice.fromJson({}).toJson())
    // Comparing the last four keys also catches a key added after VehicleType or between these.
    expect(keys.slice(-4)).toEqual(['VIN', 'VehicleEngineCode', 'VehicleModel', 'VehicleType'])
  })
})

// Slots that share a model must yield instances that carry no trace of the slot they came from.
describe('documents that serve two container keys', () => {
  // Decoded while the suite is being collected, because the table below needs the instances when
  // it is built. An error here therefore shows up as a failed suite and not as one failed test.
  const container = RespSingleInvoiceItem.fromJson({
    MedicalHospitalizedInvoice: { Code: 'c', Total: '1' },
    MedicalOutpatientInvoice: { Code: 'c', Total: '1' },
    NonTaxIncomeElectronicBill: { Code: 'c' },
    NonTaxIncomeGeneralBill: { Code: 'd' },
  })
  // The first pair comes from different slots and is still equal, as model and values agree. The
  // bills differ by Code alone, 'c' against 'd'. In the last pair both sides carry the same Seat
  // and nothing else, so what keeps them apart is the model class, which counts in equality along
  // with the values.
  equalityCases([
    {
      name: 'a hospitalised and an outpatient invoice with the same values are alike',
      a: container.MedicalHospitalizedInvoice,
      b: container.MedicalOutpatientInvoice,
      equal: true,
      sameText: true,
    },
    {
      name: 'non-tax bills with different codes differ',
      a: container.NonTaxIncomeElectronicBill,
      b: container.NonTaxIncomeGeneralBill,
      equal: false,
      sameText: false,
    },
    {
      name: 'the two flight line models never equal each other',
      a: RespFlightItem.fromJson({ Seat: '1A' }),
      b: RespFlightItemInfo.fromJson({ Seat: '1A' }),
      equal: false,
    },
  ])
})
