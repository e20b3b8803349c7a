// Decoding a 1 MB reply of nested invoice models against plain JSON.parse of the same text.
import { RespRecognizeGeneralInvoiceResponseParams } from '../../src/generated_code/invoice_models.ts'
import { JsonTypeParser } from '../../src/model/json_type_parser.ts'
import { type Figure, sideBySide } from '../figure'

/**
 * Builds a synthetic invoice reply and times parsing plus decoding it against parsing alone.
 * Entries are assembled from nested literals, repeated until the text reaches the asked size, and
 * serialized once, so both sides read the same string. The reply_path figures size their own
 * replies with the same builder.
 */
const corner = (x: number, y: number) => ({ X: x, Y: y })
const polygon = (n: number) => ({
  LeftBottom: corner(n, n + 40),
  LeftTop: corner(n, n),
  RightBottom: corner(n + 300, n + 40),
  RightTop: corner(n + 300, n),
})

/**
 * Entries differ only in the outer polygon and the invoice number, so size and shape stay nearly
 * constant across the list.
 */
function invoiceEntry(n: number): Record<string, unknown> {
  return {
    Angle: 0.5,
    Code: 'OK',
    ItemPolygon: Array.from({ length: 6 }, (_, row) => ({
      Key: `Field${row}`,
      Polygon: polygon(row),
      Row: row,
    })),
    Page: 1,
    Polygon: polygon(n),
    SingleInvoiceInfos: {
      VatSpecialInvoice: {
        Buyer: '某某科技有限公司',
        BuyerTaxID: '91110000000000000X',
        Code: '011002000111',
        CompanySealMark: 1,
        Date: '2024年05月01日',
        Number: String(10000000 + n),
        PretaxAmount: '1000.00',
        QRCodeMark: 1,
        Seller: '某某商贸有限公司',
        Tax: '130.00',
        Total: '1130.00',
        TotalCn: '壹仟壹佰叁拾圆整',
        VatInvoiceItemInfos: Array.from({ length: 5 }, (_, i) => ({
          Name: `*办公用品*商品${i}`,
          Price: '200.00',
          Quantity: '1',
          Tax: '26.00',
          TaxRate: '13%',
          Total: '200.00',
          Unit: '个',
        })),
      },
    },
    SubType: 'VatSpecialInvoice',
    SubTypeDescription: '增值税专用发票',
    Type: 3,
    TypeDescription: '增值税发票',
  }
}

/** A reply envelope of invoice models, about `bytes` long. */
export function replyOfAbout(bytes: number): string {
  // Sizes are UTF-8 bytes, since the Chinese text takes more bytes than characters. Rounding up
  // makes the reply at least as long as asked: with a 2,000-byte entry, 10,240 bytes would give 6
  // entries.
  const count = Math.ceil(bytes / Buffer.byteLength(JSON.stringify(invoiceEntry(0))))
  const items = Array.from({ length: count }, (_, n) => invoiceEntry(n))
  return JSON.stringify({ code: 200, msg: '成功', data: { MixedInvoiceItems: items, RequestId: 'r' } })
}

const text = replyOfAbout(1024 * 1024)

export const modelDecodeFigure: Figure = {
  name: `decode of a ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB invoice reply into models / JSON.parse`,
  async measure() {
    return sideBySide(
      30,
      () => {
        // The subject parses afresh too, so the ratio includes the baseline's work: 4 ms of
        // parsing plus 6 ms of decoding gives 10 / 4 = 2.5.
        const reply = JSON.parse(text) as { data: unknown }
        return JsonTypeParser.decode(reply.data, RespRecognizeGeneralInvoiceResponseParams)
      },
      () => JSON.parse(text),
    )
  },
}
