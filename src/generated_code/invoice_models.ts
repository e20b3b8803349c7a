// Written and kept by hand after the backend's interface document; nothing generates it. The
// general invoice recognition request, its result with entries and positions, the container of one
// slot per document kind, and the VAT invoices with their item lines. Fields are listed by wire key
// in field order (ascending character codes): the test beside it decodes and compares its models,
// and model/generated_model.test.ts checks the order of every registered model.
import { defineModel } from '../model/generated_model'
import { f } from '../model/model_schema'
import {
  RespAirTransport,
  RespBusInvoice,
  RespElectronicFlightTicketFull,
  RespElectronicTrainTicketFull,
  RespMachinePrintedInvoice,
  RespMedicalInvoice,
  RespMotorVehicleSaleInvoice,
  RespNonTaxIncomeBill,
  RespOtherInvoice,
  RespQuotaInvoice,
  RespShippingInvoice,
  RespTaxiTicket,
  RespTollInvoice,
  RespTrainTicket,
  RespUsedCarPurchaseInvoice,
} from './invoice_ticket_models'

/**
 * Types is the one field that is not null when absent: missing or null gives an empty list, while
 * a null or text element fails the whole request. Its numbers become integers, 2.0 and 7 giving
 * [2, 7]. The switches accept true, false or null but not 1.
 */
export const ReqRecognizeGeneralInvoiceRequest = defineModel('ReqRecognizeGeneralInvoiceRequest', {
  EnableCutImage: f.bool_,
  EnableItemPolygon: f.bool_,
  EnableMultiplePage: f.bool_,
  EnableOther: f.bool_,
  EnablePdf: f.bool_,
  ImageBase64: f.text_,
  ImageUrl: f.text_,
  PdfPageNumber: f.int_,
  Types: f.list('int'),
})
/**
 * TypeScript keeps types and values in separate namespaces, so the alias can bear the const's name
 * and one import serves both for calling fromJson and for annotating an instance. Being derived
 * from the const, it follows the schema when a field is added or changes kind. The aliases below
 * work the same way.
 */
export type ReqRecognizeGeneralInvoiceRequest = InstanceType<typeof ReqRecognizeGeneralInvoiceRequest>

/**
 * Nested models are given as arrow functions because their consts are declared further down.
 * Naming RespInvoiceItem directly here would throw a ReferenceError while the module loads; the
 * function puts the lookup off until the model is used. A null or invalid entry fails the whole
 * result instead of being skipped.
 */
export const RespRecognizeGeneralInvoiceResponseParams = defineModel(
  'RespRecognizeGeneralInvoiceResponseParams',
  {
    MixedInvoiceItems: f.list(() => RespInvoiceItem),
    RequestId: f.text_,
    TotalPDFCount: f.int_,
  },
)
export type RespRecognizeGeneralInvoiceResponseParams = InstanceType<
  typeof RespRecognizeGeneralInvoiceResponseParams
>

/**
 * After decoding, Polygon and SingleInvoiceInfos can be null and need a check, while ItemPolygon
 * is an empty list when absent and can be looped over at once. Angle is the only real, so 12.5
 * survives; Page and Type are integers and would lose the fraction.
 */
export const RespInvoiceItem = defineModel('RespInvoiceItem', {
  Angle: f.real_,
  Code: f.text_,
  CutImage: f.text_,
  ItemPolygon: f.list(() => RespItemPolygonInfo),
  Page: f.int_,
  Polygon: f.model_(() => RespPolygon),
  SingleInvoiceInfos: f.model_(() => RespSingleInvoiceItem),
  SubType: f.text_,
  SubTypeDescription: f.text_,
  Type: f.int_,
  TypeDescription: f.text_,
})
export type RespInvoiceItem = InstanceType<typeof RespInvoiceItem>

/**
 * If only LeftTop is given inside Polygon, the polygon is still written with its four corner keys,
 * three of them null.
 */
export const RespItemPolygonInfo = defineModel('RespItemPolygonInfo', {
  Key: f.text_,
  Polygon: f.model_(() => RespPolygon),
  Row: f.int_,
})
export type RespItemPolygonInfo = InstanceType<typeof RespItemPolygonInfo>

/**
 * Each corner is a field of its own, and any of them may be null. Equality therefore depends on
 * the position as well as the point: the same point at LeftBottom in one polygon and at LeftTop in
 * another makes the two differ.
 */
export const RespPolygon = defineModel('RespPolygon', {
  LeftBottom: f.model_(() => RespCoord),
  LeftTop: f.model_(() => RespCoord),
  RightBottom: f.model_(() => RespCoord),
  RightTop: f.model_(() => RespCoord),
})
export type RespPolygon = InstanceType<typeof RespPolygon>

/**
 * Decoding cuts fractions toward zero, so X 12.7 becomes 12 and Y -3.5 becomes -3. A decoded
 * corner can thus lie up to just under one unit from the value sent.
 */
export const RespCoord = defineModel('RespCoord', {
  X: f.int_,
  Y: f.int_,
})
export type RespCoord = InstanceType<typeof RespCoord>

/**
 * The key, not the model, tells the document kind: VatSpecialInvoice and VatSalesList both hold a
 * RespVatInvoiceInfo, so an instance taken out of its slot no longer says which it was. Every slot
 * may be null, and the schema does not stop several from being filled. Encoding writes all 27
 * keys, so a new slot also needs a line in the test's expected container and a row in its slots
 * table.
 */
export const RespSingleInvoiceItem = defineModel('RespSingleInvoiceItem', {
  AirTransport: f.model_(() => RespAirTransport),
  BusInvoice: f.model_(() => RespBusInvoice),
  ElectronicFlightTicketFull: f.model_(() => RespElectronicFlightTicketFull),
  ElectronicTrainTicketFull: f.model_(() => RespElectronicTrainTicketFull),
  MachinePrintedInvoice: f.model_(() => RespMachinePrintedInvoice),
  MedicalHospitalizedInvoice: f.model_(() => RespMedicalInvoice),
  MedicalOutpatientInvoice: f.model_(() => RespMedicalInvoice),
  MotorVehicleSaleInvoice: f.model_(() => RespMotorVehicleSaleInvoice),
  NonTaxIncomeElectronicBill: f.model_(() => RespNonTaxIncomeBill),
  NonTaxIncomeGeneralBill: f.model_(() => RespNonTaxIncomeBill),
  OtherInvoice: f.model_(() => RespOtherInvoice),
  QuotaInvoice: f.model_(() => RespQuotaInvoice),
  ShippingInvoice: f.model_(() => RespShippingInvoice),
  TaxiTicket: f.model_(() => RespTaxiTicket),
  TollInvoice: f.model_(() => RespTollInvoice),
  TrainTicket: f.model_(() => RespTrainTicket),
  UsedCarPurchaseInvoice: f.model_(() => RespUsedCarPurchaseInvoice),
  VatCommonInvoice: f.model_(() => RespVatInvoiceInfo),
  VatElectronicCommonInvoice: f.model_(() => RespVatInvoiceInfo),
  VatElectronicInvoiceBlockchain: f.model_(() => RespVatInvoiceInfo),
  VatElectronicInvoiceFull: f.model_(() => RespVatElectronicInfo),
  VatElectronicInvoiceToll: f.model_(() => RespVatInvoiceInfo),
  VatElectronicSpecialInvoice: f.model_(() => RespVatInvoiceInfo),
  VatElectronicSpecialInvoiceFull: f.model_(() => RespVatElectronicInfo),
  VatInvoiceRoll: f.model_(() => RespVatInvoiceRoll),
  VatSalesList: f.model_(() => RespVatInvoiceInfo),
  VatSpecialInvoice: f.model_(() => RespVatInvoiceInfo),
})
export type RespSingleInvoiceItem = InstanceType<typeof RespSingleInvoiceItem>

/**
 * Seven container slots use this model, so a change reaches all of them. Here the fields ending in
 * Mark are integers and refuse text, while amounts are text and refuse numbers. In the key order a
 * shorter key precedes a longer one that starts with it, as Code does CodeConfirm.
 */
export const RespVatInvoiceInfo = defineModel('RespVatInvoiceInfo', {
  AcquisitionMark: f.int_,
  AgentMark: f.int_,
  BlockChainMark: f.int_,
  Buyer: f.text_,
  BuyerAddrTel: f.text_,
  BuyerBankAccount: f.text_,
  BuyerTaxID: f.text_,
  CheckCode: f.text_,
  Ciphertext: f.text_,
  City: f.text_,
  Code: f.text_,
  CodeConfirm: f.text_,
  CompanySealContent: f.text_,
  CompanySealMark: f.int_,
  Date: f.text_,
  ElectronicFullMark: f.int_,
  ElectronicFullNumber: f.text_,
  FormName: f.text_,
  FormType: f.text_,
  Issuer: f.text_,
  Kind: f.text_,
  MachineCode: f.text_,
  Number: f.text_,
  NumberConfirm: f.text_,
  OilMark: f.int_,
  PretaxAmount: f.text_,
  Province: f.text_,
  QRCodeMark: f.int_,
  Receiptor: f.text_,
  Remark: f.text_,
  Reviewer: f.text_,
  Seller: f.text_,
  SellerAddrTel: f.text_,
  SellerBankAccount: f.text_,
  SellerTaxID: f.text_,
  ServiceName: f.text_,
  SubTax: f.text_,
  SubTotal: f.text_,
  Tax: f.text_,
  TaxSealContent: f.text_,
  Title: f.text_,
  Total: f.text_,
  TotalCn: f.text_,
  TransitMark: f.int_,
  TravelTax: f.text_,
  VatInvoiceItemInfos: f.list(() => RespVatInvoiceItemInfo),
})
export type RespVatInvoiceInfo = InstanceType<typeof RespVatInvoiceInfo>

/**
 * All fields are text, so '13%' or '1.00' comes through character for character, and a caller that
 * wants to calculate has to parse first.
 */
export const RespVatInvoiceItemInfo = defineModel('RespVatInvoiceItemInfo', {
  DateEnd: f.text_,
  DateStart: f.text_,
  LicensePlate: f.text_,
  Name: f.text_,
  Price: f.text_,
  Quantity: f.text_,
  SerialNumber: f.text_,
  Specification: f.text_,
  Tax: f.text_,
  TaxRate: f.text_,
  Total: f.text_,
  Unit: f.text_,
  VehicleType: f.text_,
})
export type RespVatInvoiceItemInfo = InstanceType<typeof RespVatInvoiceItemInfo>

/**
 * Has a list key of its own, VatRollItems, and a Category that RespVatInvoiceInfo lacks.
 * CompanySealMark and QRCodeMark are its only integers; a QRCodeMark of '1' fails the roll.
 */
export const RespVatInvoiceRoll = defineModel('RespVatInvoiceRoll', {
  Buyer: f.text_,
  BuyerTaxID: f.text_,
  Category: f.text_,
  CheckCode: f.text_,
  City: f.text_,
  Code: f.text_,
  CompanySealContent: f.text_,
  CompanySealMark: f.int_,
  Date: f.text_,
  Kind: f.text_,
  Number: f.text_,
  NumberConfirm: f.text_,
  Province: f.text_,
  QRCodeMark: f.int_,
  Seller: f.text_,
  SellerTaxID: f.text_,
  ServiceName: f.text_,
  TaxSealContent: f.text_,
  Title: f.text_,
  Total: f.text_,
  TotalCn: f.text_,
  VatRollItems: f.list(() => RespVatRollItem),
})
export type RespVatInvoiceRoll = InstanceType<typeof RespVatInvoiceRoll>

/**
 * Its four keys also occur in RespVatInvoiceItemInfo, but the schemas are independent: a field
 * added to one does not reach the other.
 */
export const RespVatRollItem = defineModel('RespVatRollItem', {
  Name: f.text_,
  Price: f.text_,
  Quantity: f.text_,
  Total: f.text_,
})
export type RespVatRollItem = InstanceType<typeof RespVatRollItem>

/**
 * Here a key ending in Mark does not imply an integer: PretaxAmountMark, TaxMark, TotalCnMark and
 * TotalMark are text, and only CompanySealMark is an integer. Turning TaxMark into an integer
 * would make a reply with '1' there fail. The slots VatElectronicInvoiceFull and
 * VatElectronicSpecialInvoiceFull hold this model.
 */
export const RespVatElectronicInfo = defineModel('RespVatElectronicInfo', {
  Buyer: f.text_,
  BuyerTaxID: f.text_,
  CompanySealMark: f.int_,
  Date: f.text_,
  Issuer: f.text_,
  Number: f.text_,
  PretaxAmount: f.text_,
  PretaxAmountMark: f.text_,
  Remark: f.text_,
  Seller: f.text_,
  SellerTaxID: f.text_,
  ServiceTypeLabel: f.text_,
  SubTax: f.text_,
  SubTotal: f.text_,
  Tax: f.text_,
  TaxMark: f.text_,
  Title: f.text_,
  Total: f.text_,
  TotalCn: f.text_,
  TotalCnMark: f.text_,
  TotalMark: f.text_,
  VatElectronicItems: f.list(() => RespVatElectronicItemInfo),
})
export type RespVatElectronicInfo = InstanceType<typeof RespVatElectronicInfo>

/**
 * Building and transport keys stand side by side in one line model. Those a line does not carry
 * read as null, so a line with just DeparturePlace and ArrivalPlace has a null VehicleBrand.
 */
export const RespVatElectronicItemInfo = defineModel('RespVatElectronicItemInfo', {
  AreaUnit: f.text_,
  ArrivalPlace: f.text_,
  BuildingName: f.text_,
  DeparturePlace: f.text_,
  EstateNumber: f.text_,
  Name: f.text_,
  PlaceOfBuildingService: f.text_,
  Price: f.text_,
  Quantity: f.text_,
  Specification: f.text_,
  Tax: f.text_,
  TaxRate: f.text_,
  Total: f.text_,
  TransportItemsName: f.text_,
  Unit: f.text_,
  VehicleBrand: f.text_,
  VehicleType: f.text_,
})
export type RespVatElectronicItemInfo = InstanceType<typeof RespVatElectronicItemInfo>
