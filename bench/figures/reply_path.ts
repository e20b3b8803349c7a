// A backend reply of invoice models as the app takes it in, from the bytes received to the
// decoded models and both log lines (log output muted), against plain JSON.parse of its text.
import { createServiceClient } from '../../src/backend_client/core/app_service_client'
import type { RawReply } from '../../src/backend_client/core/http_types'
import { GlobalConfig } from '../../src/config/global_config'
import { ProductFlavorType } from '../../src/config/product_config'
import { RespRecognizeGeneralInvoiceResponseParams } from '../../src/generated_code/invoice_models.ts'
import { Log } from '../../src/utils/logger'
import { type Figure, sideBySide } from '../figure'
import { replyOfAbout } from './model_decode'

const replyPath = (kib: number, design = false): Figure => ({
  name: `reply path of a ${kib >= 1024 ? `${kib / 1024} MiB` : `${kib} KiB`} invoice reply${design ? ' with a value "design"' : ''} / JSON.parse`,
  goal: 6,
  async measure() {
    // One value holding a credential's word, as a text may: no member is named like one.
    const plain = replyOfAbout(kib * 1024)
    const text = design ? plain.replace('"RequestId":"r"', '"RequestId":"design"') : plain
    const raw: RawReply = {
      status: 200,
      statusText: 'OK',
      url: 'http://127.0.0.1/api/invoice',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: new TextEncoder().encode(text),
    }
    if (!GlobalConfig.hasProductConfig) GlobalConfig.initProductConfig(ProductFlavorType.help)
    const client = createServiceClient()
    // small replies run several times a round, for a round long enough to time
    const times = Math.max(1, Math.round(1024 / kib))
    const repeat = (work: () => unknown) => () => {
      for (let i = 0; i < times; i++) work()
    }
    Log.setSink(() => {})
    try {
      return await sideBySide(
        30,
        repeat(() => client.receive(raw, RespRecognizeGeneralInvoiceResponseParams)),
        repeat(() => JSON.parse(text)),
      )
    } finally {
      Log.setSink()
    }
  },
})

export const replyPath10KiBFigure = replyPath(10)
export const replyPath100KiBFigure = replyPath(100)
export const replyPath1MiBFigure = replyPath(1024)
export const replyPath1MiBDesignFigure = replyPath(1024, true)
