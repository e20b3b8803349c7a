// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { beforeEach, describe, expect, test } from 'vitest'
import { openedDatabase } from '../platform/sql/opened_databases'
import type { SqlValue } from '../platform/sql/sql_database'
import { testFolder } from '../test_support/setup'
import { FileBean } from './bean/file_bean'
import { HabitBean } from './bean/habit_bean'
import { MedicineBean } from './bean/medicine_bean'
import type { TableColumns } from './bean/table_columns'
import { WaterBean } from './bean/water_bean'
import { WeightBean } from './bean/weight_bean'
import type { RecordTable } from './dao/record_table'
import { type TableChange, TableChanges } from './dao/table_changes'
import { AppDatabase, AppDatabaseFactory, createStatements } from './db/app_database'
import { DBUtils, databaseFileName } from './db_utils'

/**
 * The folder of the running test. It is replaced before each test, so every test starts without a
 * database file, and `inspect` finds the same file that the app code opens.
 */
let folder: string

beforeEach(() => {
  folder = testFolder('db')
  // Must be set before any `initDB`: the tests reach the database through this folder, both from
  // the app side and straight through the engine.
  process.env.QV_DATABASE_DIR = folder
  DBUtils.resetForTests()
})

/**
 * Gives a newly opened `DBUtils`, not a new file: a second call within one test opens the same
 * file again, which is how a restart of the app is played. The reset has to come first, since
 * `initDB` rejects on an instance that is already open.
 */
async function openFresh(): Promise<DBUtils> {
  DBUtils.resetForTests()
  await DBUtils.instance.initDB()
  return DBUtils.instance
}

/** A second, independent look at the file, straight through the engine. */
function inspect<T>(read: (db: Database.Database) => T): T {
  // Read-only, so looking at the file can neither create it nor change what a test is about to
  // check.
  const db = new Database(path.join(folder, databaseFileName), { readonly: true })
  try {
    return read(db)
  } finally {
    // In `finally`, so that a throwing read still releases the file.
    db.close()
  }
}

describe('opening the database', () => {
  test('a first start creates the five tables with the exact statements', async () => {
    await openFresh()
    // Names starting with `sqlite_` are left out because AUTOINCREMENT makes SQLite add its own
    // `sqlite_sequence` table. Sorting by rowid gives the order of creation, which has to follow
    // `createStatements`.
    const rows = inspect((db) =>
      db
        .prepare(
          "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
        )
        .all(),
    ) as Array<{ name: string; sql: string }>
    expect(rows.map((r) => r.name)).toEqual([
      'FileBean',
      'WeightBean',
      'HabitBean',
      'MedicineBean',
      'WaterBean',
    ])
    // The statements are made from the beans' columns; the file must hold exactly these.
    const stored = [
      'CREATE TABLE IF NOT EXISTS `FileBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `content` TEXT, `time` TEXT, `size` INTEGER)',
      'CREATE TABLE IF NOT EXISTS `WeightBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `weight` REAL, `updateTime` INTEGER, `targetTime` INTEGER, `type` INTEGER)',
      'CREATE TABLE IF NOT EXISTS `HabitBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `days` INTEGER, `updateTime` INTEGER)',
      'CREATE TABLE IF NOT EXISTS `MedicineBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `weight` REAL, `updateTime` INTEGER)',
      'CREATE TABLE IF NOT EXISTS `WaterBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `num` INTEGER, `updateTime` INTEGER, `date` TEXT)',
    ]
    expect(createStatements).toEqual(stored)
    // SQLite stores the text of a CREATE without its IF NOT EXISTS, so the words are put back
    // before the comparison.
    expect(rows.map((r) => r.sql.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS'))).toEqual(stored)
    // The version is written in the same batch as the tables. A later start that reads 1 here
    // neither creates tables nor runs migrations.
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(1)
  })

  test('a second start keeps the rows and turns foreign keys on for its connection', async () => {
    const first = await openFresh()
    await first.daoHabitDao.insert(new HabitBean({ name: '早睡', days: 0 }))
    const second = await openFresh()
    // The bean went in without an id, so NULL was bound and SQLite assigned 1. `updateTime` comes
    // back as undefined, which `toEqual` treats like a missing field.
    expect(await second.daoHabitDao.queryAll()).toEqual([new HabitBean({ id: 1, name: '早睡', days: 0 })])
    // Foreign key enforcement is a setting of the connection and is not stored in the file, so it
    // has to be asked of the app's own connection; `inspect` would report on a different one.
    const connection = openedDatabase(databaseFileName)
    expect(await connection?.execute('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }])
  })

  test('a file of a newer schema version is refused with a clear message and left as it was', async () => {
    const file = path.join(folder, databaseFileName)
    const newer = new Database(file)
    // Version 2 is one above `schemaVersion`, the smallest value that takes the refusing branch of
    // `build`.
    newer.exec('CREATE TABLE `Later` (`id` INTEGER PRIMARY KEY, `note` TEXT); PRAGMA user_version = 2')
    newer.close()
    const before = readFileSync(file)
    await expect(DBUtils.instance.initDB()).rejects.toThrow(/更新版本/)
    // Comparing all the bytes catches any write, even one that touches only the file header, which
    // a look at the tables would miss.
    expect(readFileSync(file).equals(before)).toBe(true)
    // A refused open must not leave a half-ready instance: the getters fail just as they do before
    // the first `initDB`.
    expect(() => DBUtils.instance.daoHabitDao).toThrow(/not been initialized/)
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(2)
  })

  test('asking for a data-access object before opening, or opening twice, fails', async () => {
    expect(() => DBUtils.instance.daoHabitDao).toThrow(/not been initialized/)
    await DBUtils.instance.initDB()
    await expect(DBUtils.instance.initDB()).rejects.toThrow(/already been initialized/)
  })
})

describe('records', () => {
  test('insert assigns the next id; reading back gives the same fields', async () => {
    const db = await openFresh()
    const bean = new FileBean({
      name: 'a.pdf',
      url: '/x/a.pdf',
      content: '结果',
      time: '2026年12月21',
      size: 1024,
    })
    // Goes through the batch path on purpose while the weight below uses the single insert; both
    // must leave the choice of a missing id to SQLite.
    await db.daoFileBeanDao.insertList([bean])
    await db.daoWeightDao.insert(new WeightBean({ weight: 61.5, updateTime: 1700000000000, type: 0 }))
    expect(await db.daoFileBeanDao.queryAll()).toEqual([new FileBean({ ...bean, id: 1 })])
    expect(await db.daoWeightDao.queryAll()).toEqual([
      new WeightBean({ id: 1, weight: 61.5, updateTime: 1700000000000, type: 0 }),
    ])
  })

  test('insert of an existing id aborts with the engine error and writes nothing', async () => {
    const db = await openFresh()
    await db.daoHabitDao.insert(new HabitBean({ name: 'a', days: 0 }))
    // A single insert uses INSERT OR ABORT, so a taken id is an error. Only `insertList` replaces.
    await expect(db.daoHabitDao.insert(new HabitBean({ id: 1, name: 'b', days: 5 }))).rejects.toThrow(
      /UNIQUE/,
    )
    expect(await db.daoHabitDao.queryAll()).toEqual([new HabitBean({ id: 1, name: 'a', days: 0 })])
  })

  test('insertList replaces rows with the same id, in one transaction, and an empty list writes nothing', async () => {
    const db = await openFresh()
    await db.daoWeightDao.insertList([])
    await db.daoWeightDao.insertList([
      new WeightBean({ weight: 60, type: 0 }),
      new WeightBean({ weight: 55, type: 1, targetTime: 5 }),
    ])
    // Id 1 exists, so INSERT OR REPLACE swaps the whole row: the weight goes from 60 to 59, and
    // row 2 keeps its 55.
    await db.daoWeightDao.insertList([new WeightBean({ id: 1, weight: 59, type: 0 })])
    expect((await db.daoWeightDao.queryAll()).map((w) => [w.id, w.weight])).toEqual([
      [1, 59],
      [2, 55],
    ])
  })

  test('a batch that fails part way writes none of its rows', async () => {
    const db = await openFresh()
    // A text where an integer id belongs fails the row's insert inside the batch.
    const broken = new FileBean({ name: 'b', id: 'not a number' as unknown as number })
    // The first bean is valid, so an empty table afterwards shows that it was undone together with
    // the broken one.
    await expect(db.daoFileBeanDao.insertList([new FileBean({ name: 'a' }), broken])).rejects.toThrow()
    expect(await db.daoFileBeanDao.queryAll()).toEqual([])
  })

  // With 5 columns a statement takes floor(32766 / 5) = 6553 rows, so 10,000 rows become two
  // statements of 6553 and 3447. A failure at index 9,999 lies in the second one, and the rollback
  // must also undo the first, which had already run. Fewer rows than 6554 would no longer test
  // this.
  describe('a batch of 10,000 rows lands whole or not at all', () => {
    // The batch spans several statements; a row whose id is not an integer fails in the engine.
    const batch = (broken: number | null) =>
      Array.from(
        { length: 10_000 },
        (_, i) =>
          new WeightBean({ id: i === broken ? 1.5 : i === 0 ? 1 : undefined, weight: 60 + i, type: 2 }),
      )
    test.each([
      ['no failing row', null],
      ['the first row failing', 0],
      ['a row of the last statement failing', 9_999],
    ])('%s', async (_, broken) => {
      const db = await openFresh()
      // This row gets id 1, the id that the batch's first row carries unless that row is the
      // broken one. It must survive a failed batch and be replaced by a successful one.
      await db.daoWeightDao.insert(new WeightBean({ weight: 50, type: 0 }))
      const landed = db.daoWeightDao.insertList(batch(broken))
      if (broken === null) await landed
      else await expect(landed).rejects.toThrow(/mismatch/)
      const rows = await db.daoWeightDao.queryAll()
      if (broken !== null) {
        expect(rows).toEqual([new WeightBean({ id: 1, weight: 50, type: 0 })])
        return
      }
      // 10,000 and not 10,001, because the first row of the batch replaced the existing one. The
      // last row, index 9,999, therefore has id 10,000 and weight 60 + 9,999 = 10,059.
      expect(rows.length).toBe(10_000)
      expect(rows[0]).toEqual(new WeightBean({ id: 1, weight: 60, type: 2 }))
      // later rows take the next ids in list order
      expect(rows.map((row) => [row.id, row.weight]).slice(-2)).toEqual([
        [9_999, 10_058],
        [10_000, 10_059],
      ])
    })
  })

  test('updateBean changes only its row; an unknown id changes nothing and does not fail', async () => {
    const db = await openFresh()
    await db.daoHabitDao.insert(new HabitBean({ name: 'a', days: 0 }))
    await db.daoHabitDao.insert(new HabitBean({ name: 'b', days: 0 }))
    // An update writes every column, so the unchanged name is passed again; a field left out would
    // be stored as NULL.
    await db.daoHabitDao.updateBean(new HabitBean({ id: 2, name: 'b', days: 3, updateTime: 9 }))
    // An UPDATE that matches no row is not an error for SQLite, so the promise resolves and the
    // two stored rows stay as they are.
    await db.daoHabitDao.updateBean(new HabitBean({ id: 7, name: 'z', days: 1 }))
    expect(await db.daoHabitDao.queryAll()).toEqual([
      new HabitBean({ id: 1, name: 'a', days: 0 }),
      new HabitBean({ id: 2, name: 'b', days: 3, updateTime: 9 }),
    ])
  })

  test.each([
    [
      'FileBean',
      (db: DBUtils) => db.daoFileBeanDao,
      new FileBean({ name: 'a.pdf', url: '/x/a.pdf', content: '甲', time: '2026年12月21', size: 1 }),
      new FileBean({ id: 2, name: 'b.pdf', url: '/x/b.pdf', content: '乙', time: '2026年12月22', size: 2 }),
    ],
    [
      'WeightBean',
      (db: DBUtils) => db.daoWeightDao,
      new WeightBean({ weight: 61.5, updateTime: 1, type: 0 }),
      new WeightBean({ id: 2, weight: 70, updateTime: 2, type: 1 }),
    ],
    [
      'HabitBean',
      (db: DBUtils) => db.daoHabitDao,
      new HabitBean({ name: 'a', days: 0 }),
      new HabitBean({ id: 2, name: 'b', days: 3, updateTime: 9 }),
    ],
    [
      'MedicineBean',
      (db: DBUtils) => db.daoMedicineDao,
      new MedicineBean({ name: '维生素', weight: 100, updateTime: 1 }),
      new MedicineBean({ id: 2, name: '钙片', weight: 12345, updateTime: 2 }),
    ],
    [
      'WaterBean',
      (db: DBUtils) => db.daoWaterDao,
      new WaterBean({ num: 200, updateTime: 1, date: '2026/1/5' }),
      new WaterBean({ id: 2, num: 300, updateTime: 2, date: '2026/1/6' }),
    ],
  ] as const)(
    '%s reads all its rows in stored order and updates one by id',
    async (_table, dao, first, updated) => {
      // Widened to `object` so that one body can serve all five record types.
      const table: RecordTable<object> = dao(await openFresh())
      await table.insert(first)
      // A plain object is enough here: values are picked by column name, so the record need not be
      // an instance of its bean class.
      await table.insert({ ...first, id: 2 })
      await table.updateBean(updated)
      expect(await table.queryAll()).toEqual([{ ...first, id: 1 }, updated])
    },
  )

  test('queryByDate binds the day key and deleteBean removes by id', async () => {
    const db = await openFresh()
    const dao = db.daoWaterDao
    await dao.insert(new WaterBean({ num: 200, updateTime: 1, date: '2026/1/5' }))
    await dao.insert(new WaterBean({ num: 300, updateTime: 2, date: '2026/1/6' }))
    // This date begins with the queried key and contains quotes. The result [200] instead of [200,
    // 100] shows that the key is bound as a value and compared as a whole text.
    await dao.insert(new WaterBean({ num: 100, updateTime: 3, date: "2026/1/5' OR '1'='1" }))
    expect((await dao.queryByDate('2026/1/5')).map((w) => w.num)).toEqual([200])
    expect(await dao.queryByDate('2030/1/1')).toEqual([])
    // Only the id is given, since the DELETE looks at nothing else in the record.
    await dao.deleteBean(new WaterBean({ id: 1 }))
    expect(await dao.queryByDate('2026/1/5')).toEqual([])
  })

  test('a column holding a value of another type fails the query', async () => {
    const db = await openFresh()
    await db.daoHabitDao.insert(new HabitBean({ name: 'a', days: 0 }))
    // The text is written over a separate connection because the typed access would not offer it.
    // An INTEGER column keeps text that it cannot convert to a number, so 'many' is really stored,
    // and `rowToRecord` meets it on the next read.
    const file = new Database(path.join(folder, databaseFileName))
    file.prepare("UPDATE HabitBean SET days = 'many'").run()
    file.close()
    await expect(db.daoHabitDao.queryAll()).rejects.toThrow(/HabitBean.days/)
  })

  test('calls complete in the order they were made', async () => {
    const db = await openFresh()
    const dao = db.daoMedicineDao
    const order: string[] = []
    // All four calls start without waiting for each other. The counts 1 and 2 show that each query
    // sees exactly the inserts requested before it.
    await Promise.all([
      dao.insert({ name: 'a', weight: 1 }).then(() => order.push('insert a')),
      dao.queryAll().then((rows) => order.push(`query ${rows.length}`)),
      dao.insert({ name: 'b', weight: 2 }).then(() => order.push('insert b')),
      dao.queryAll().then((rows) => order.push(`query ${rows.length}`)),
    ])
    expect(order).toEqual(['insert a', 'query 1', 'insert b', 'query 2'])
  })
})

/** Everything announced for the given tables from now on, until the returned stop. */
function hear(...tables: Array<{ name: string }>): { heard: TableChange[]; stop: () => void } {
  const heard: TableChange[] = []
  // Earlier changes are not replayed, so writes that should be heard must come after this call,
  // and setup writes before it stay out of the list.
  const subscription = TableChanges.listen(tables, (change) => heard.push(change))
  return { heard, stop: () => subscription.cancel() }
}

describe('the change stream', () => {
  test('each committed write is announced once, with its table and kind, to the listeners of that table', async () => {
    const db = await openFresh()
    const habits = hear(HabitBean.table)
    const weights = hear(WeightBean.table, FileBean.table)
    await db.daoHabitDao.insert(new HabitBean({ name: 'a', days: 0 }))
    await db.daoHabitDao.updateBean(new HabitBean({ id: 1, name: 'a', days: 1 }))
    // Two rows, but one announcement: `insertList` announces the batch once, after it has
    // committed.
    await db.daoWeightDao.insertList([
      new WeightBean({ weight: 60, type: 0 }),
      new WeightBean({ weight: 55 }),
    ])
    // No file row was ever stored, so this deletes nothing. It is announced all the same, because
    // the announcement follows the committed statement and not the number of rows changed.
    await db.daoFileBeanDao.deleteBean(new FileBean({ id: 1 }))
    await db.daoHabitDao.deleteBean(new HabitBean({ id: 1 }))
    expect(habits.heard).toEqual([
      { table: 'HabitBean', kind: 'insert' },
      { table: 'HabitBean', kind: 'update' },
      { table: 'HabitBean', kind: 'delete' },
    ])
    expect(weights.heard).toEqual([
      { table: 'WeightBean', kind: 'insert' },
      { table: 'FileBean', kind: 'delete' },
    ])
  })

  test('a listener that stopped hears nothing more', async () => {
    const db = await openFresh()
    const { heard, stop } = hear(MedicineBean.table)
    await db.daoMedicineDao.insert(new MedicineBean({ name: 'a', weight: 1 }))
    stop()
    await db.daoMedicineDao.insert(new MedicineBean({ name: 'b', weight: 2 }))
    expect(heard).toHaveLength(1)
  })

  test('a refused insert, a rolled-back batch and an empty batch announce nothing', async () => {
    const db = await openFresh()
    // Runs before `hear`, so its own announcement does not end up in the list that must stay
    // empty.
    await db.daoHabitDao.insert(new HabitBean({ name: 'a', days: 0 }))
    const { heard } = hear(HabitBean.table, FileBean.table, WeightBean.table)
    await expect(db.daoHabitDao.insert(new HabitBean({ id: 1, name: 'b' }))).rejects.toThrow(/UNIQUE/)
    const broken = new FileBean({ name: 'b', id: 'not a number' as unknown as number })
    await expect(db.daoFileBeanDao.insertList([new FileBean({ name: 'a' }), broken])).rejects.toThrow()
    await db.daoWeightDao.insertList([])
    expect(heard).toEqual([])
  })

  test('a listener that throws neither fails the write nor keeps the change from the others', async () => {
    const db = await openFresh()
    // `TableChanges.listen` rethrows a listener's error in a microtask, outside the write, where
    // Node reports it as an uncaught exception. The handler has to be in place before the insert
    // that triggers it.
    const thrown = new Promise((resolve) => process.once('uncaughtException', resolve))
    const failing = TableChanges.listen([WaterBean.table], () => {
      throw new Error('reader broke')
    })
    const { heard } = hear(WaterBean.table)
    await db.daoWaterDao.insert(new WaterBean({ num: 200, date: '2026/1/5' }))
    expect(heard).toEqual([{ table: 'WaterBean', kind: 'insert' }])
    // Cancelled before the test ends; the stream is shared by the whole module, so this listener
    // would otherwise throw again on later writes to the table.
    failing.cancel()
    expect(await thrown).toMatchObject({ message: 'reader broke' })
  })
})

describe('a table known by its columns alone', () => {
  type Note = { id?: number; text?: string; at?: number }
  // Deliberately absent from `createStatements`, so a newly built file does not have this table
  // and `AppDatabase.table` must create it.
  const notes: TableColumns<Note> = {
    name: 'NoteBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'text', type: 'TEXT' },
      { name: 'at', type: 'INTEGER' },
    ],
    create: () => ({}),
  }

  test('is made on first use in a file that lacks it, then reads, writes and announces like the others', async () => {
    const first = await openFresh()
    const { heard, stop } = hear(notes)
    const table = first.table(notes)
    // The access is kept by table name, so asking again returns the same object and does not start
    // another CREATE.
    expect(first.table(notes)).toBe(table)
    await table.insert({ text: 'a', at: 1 })
    // `at` is left out, stored as NULL and read back as undefined.
    await table.insertList([{ text: 'b' }])
    await table.updateBean({ id: 1, text: 'A', at: 2 })
    expect(await table.queryAll()).toEqual([
      { id: 1, text: 'A', at: 2 },
      { id: 2, text: 'b', at: undefined },
    ])
    await table.deleteBean({ id: 2 })
    stop()
    expect(heard.map((c) => c.kind)).toEqual(['insert', 'insert', 'update', 'delete'])
    const second = await openFresh()
    // The new instance runs the CREATE again, but IF NOT EXISTS leaves the table and its remaining
    // row alone.
    expect(await second.table(notes).queryAll()).toEqual([{ id: 1, text: 'A', at: 2 }])
    const sql = inspect((db) => db.prepare("SELECT sql FROM sqlite_master WHERE name = 'NoteBean'").get())
    expect(sql).toEqual({
      sql: 'CREATE TABLE `NoteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `text` TEXT, `at` INTEGER)',
    })
  })

  test('a table that cannot be made fails its statements for their callers', async () => {
    const db = await openFresh()
    // SQLite reserves the `sqlite_` prefix, so this CREATE fails on every try. The attempt started
    // by `table` itself swallows the error; each later statement tries again and hands the failure
    // to its caller.
    const broken = db.table({ ...notes, name: 'sqlite_notes' })
    await expect(broken.insert({ text: 'a' })).rejects.toThrow(/reserved/)
    await expect(broken.queryAll()).rejects.toThrow(/reserved/)
  })

  test('a CREATE that fails for a moment fails the statements waiting on it; the next one makes the table', async () => {
    const { connection } = await AppDatabaseFactory.databaseBuilder('flaky_create.db').build()
    let calls = 0
    const flaky = new AppDatabase({
      ...connection,
      // `build` has already run its own statements on the real connection, so the first call
      // counted here is the CREATE. Only that one is rejected; everything after it reaches the
      // database.
      execute: (sql: string, params?: SqlValue[]) =>
        calls++ === 0 ? Promise.reject(new Error('database is locked')) : connection.execute(sql, params),
    })
    const table = flaky.table(notes)
    // Called with no await after `table`, so the insert joins the CREATE already under way and
    // shares its failure. Once that failure had settled, the insert would have started a new
    // CREATE and succeeded.
    await expect(table.insert({ text: 'a' })).rejects.toThrow('database is locked')
    await table.insert({ text: 'b', at: 1 })
    // The row has id 1 and text 'b': the failed insert of 'a' never reached the table and is not
    // repeated when the CREATE succeeds.
    expect(await flaky.table(notes).queryAll()).toEqual([{ id: 1, text: 'b', at: 1 }])
  })
})
