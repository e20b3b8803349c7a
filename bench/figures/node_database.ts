// The app's Node driver against raw better-sqlite3: one statement prepared once, one transaction.
import path from 'node:path'
import Database from 'better-sqlite3'
import { WeightBean } from '../../src/db_manager/bean/weight_bean'
import { WeightDao } from '../../src/db_manager/dao/weight_dao'
import { createStatements } from '../../src/db_manager/db/app_database'
import { openDatabase } from '../../src/platform/sql/open_database'
import type { Bench } from '../bench'
import { type Figure, sideBySide } from '../figure'

/**
 * Times the app's WeightDao against hand-prepared better-sqlite3 statements, for inserting and for
 * reading back the same 10,000 weights. Each figure opens its own pair of databases, hands both
 * sides equal data and closes the pair even when a round throws.
 */
const size = 10_000
const rounds = 15
const beans = Array.from(
  { length: size },
  (_, i) => new WeightBean({ weight: 60 + i / 100, updateTime: i, type: 2 }),
)
/**
 * Values follow the column order of the raw INSERT: id, weight, updateTime, targetTime, type.
 * Missing fields become null because better-sqlite3 refuses to bind undefined.
 */
const rows = beans.map((bean) => [
  null,
  bean.weight ?? null,
  bean.updateTime ?? null,
  null,
  bean.type ?? null,
])

async function open(bench: Bench) {
  process.env.QV_DATABASE_DIR = bench.subfolder('node-db')
  const app = await openDatabase('app.db')
  for (const sql of createStatements) await app.execute(sql)
  const raw = new Database(path.join(process.env.QV_DATABASE_DIR, 'raw.db'))
  // Entry 1 has to be the statement creating WeightBean: the prepare calls below compile against
  // that table at once and throw if it is absent, so reordering createStatements can break this.
  raw.exec(createStatements[1])
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO `WeightBean` (`id`,`weight`,`updateTime`,`targetTime`,`type`) VALUES (?,?,?,?,?)',
  )
  // The whole list commits once, or rolls back if a row throws.
  const rawInsert = raw.transaction((values: unknown[][]) => {
    for (const row of values) insert.run(row)
  })
  const rawQuery = raw.prepare('SELECT * FROM WeightBean')
  // Runs before each warm-up and each round, outside the timed part, so every insert starts from
  // empty tables.
  const clear = async () => {
    await app.execute('DELETE FROM WeightBean')
    raw.exec('DELETE FROM WeightBean')
  }
  const close = async () => {
    await app.close()
    raw.close()
  }
  return { dao: new WeightDao(app), rawInsert, rawQuery, clear, close }
}

export const insertListNodeFigure: Figure = {
  name: 'insertList 10,000 rows, Node / raw better-sqlite3',
  goal: 1.3,
  async measure(bench) {
    const db = await open(bench)
    try {
      return await sideBySide(
        rounds,
        () => db.dao.insertList(beans),
        () => db.rawInsert(rows),
        db.clear,
      )
    } finally {
      await db.close()
    }
  },
}

export const queryAllNodeFigure: Figure = {
  name: 'queryAll 10,000 rows, Node / raw better-sqlite3',
  goal: 1.2,
  async measure(bench) {
    const db = await open(bench)
    try {
      // Both tables are filled once, untimed; reading leaves the rows in place, so no clearing is
      // passed here.
      await db.dao.insertList(beans)
      db.rawInsert(rows)
      return await sideBySide(
        rounds,
        () => db.dao.queryAll(),
        () => db.rawQuery.all(),
      )
    } finally {
      await db.close()
    }
  },
}
