// A test page for roads below the screens, in the production bundle: the backend clients
// against the stand-ins, and batch writes through the browser's SQLite worker.
import { createPhoneHost } from '../host/phone_host'
import { ApiService } from '../src/backend_client/services'
import { GlobalConfig } from '../src/config/global_config'
import { WeightBean } from '../src/db_manager/bean/weight_bean'
import { WeightDao } from '../src/db_manager/dao/weight_dao'
import { createStatements } from '../src/db_manager/db/app_database'
import { Api } from '../src/net/api'
import { InternalApi } from '../src/net/internal_api'
import { installNativeHost } from '../src/platform/host_bridge'
import { preferences } from '../src/platform/preferences/preferences'
import { openDatabase } from '../src/platform/sql/open_database'
import type { SqlDatabase } from '../src/platform/sql/sql_database'
import { QePlugin } from '../src/plugin/qe_plugin'

const host = createPhoneHost()
installNativeHost(host)

// One file for every case: the pool of the origin-private file system holds few files.
let opened: Promise<SqlDatabase> | null = null
async function weights(): Promise<{ db: SqlDatabase; dao: WeightDao }> {
  opened ??= openDatabase('batch_road.db').then(async (db) => {
    for (const sql of createStatements) await db.execute(sql)
    return db
  })
  const db = await opened
  await db.execute('DELETE FROM WeightBean')
  await db.execute("DELETE FROM sqlite_sequence WHERE name = 'WeightBean'")
  return { db, dao: new WeightDao(db) }
}

export const roads = {
  /** Signs, uploads and analyses a PDF against the stand-ins. */
  async backend(pdf: number[]): Promise<{ tw?: string | null; answer: string | null }> {
    host.files.set(
      '/picked/体检报告.pdf',
      new File([new Uint8Array(pdf)], '体检报告.pdf', { type: 'application/pdf' }),
    )
    host.on('quorvana/ad_bridge', 'getVariableChannel', '')
    const stature = await ApiService.getStatureInfoPost('170')
    const uploaded = await InternalApi.instance.uploadBaidu('/picked/体检报告.pdf')
    const key = await ApiService.analysisGetTempApiKeyPost()
    const analysis = await new Api().analysisFilePost(
      key,
      uploaded?.conversation_id ?? '',
      uploaded?.id ?? '',
    )
    return { tw: stature.result?.tw?.cm, answer: analysis?.answer ?? null }
  },

  /**
   * One weigh-in stands; then a batch of `size` rows, the first replacing it, and the row at
   * `broken` (if any) with an id the engine refuses. Gives the error and what the table holds.
   */
  async batch(size: number, broken: number | null) {
    const { dao } = await weights()
    await dao.insert(new WeightBean({ weight: 50, type: 0 }))
    const rows = Array.from(
      { length: size },
      (_, i) => new WeightBean({ id: i === broken ? 1.5 : i === 0 ? 1 : undefined, weight: 60 + i, type: 2 }),
    )
    const error = await dao.insertList(rows).then(
      () => null,
      (e: unknown) => String(e),
    )
    const stored = await dao.queryAll()
    return { error, count: stored.length, first: { ...stored[0] }, last: { ...stored[stored.length - 1] } }
  },
}

// The part of the start-up the clients read: preferences, product configuration, package.
async function start(): Promise<void> {
  await preferences.open()
  GlobalConfig.initProductConfig(await QePlugin.getProductFlavor())
  await GlobalConfig.onGetPackageInfo()
  Object.assign(window, { roads })
  document.body.dataset.ready = 'true'
}

void start()
