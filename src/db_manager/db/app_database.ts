import { openDatabase } from '../../platform/sql/open_database'
import { DatabaseRefusedError, type SqlDatabase } from '../../platform/sql/sql_database'
import { FileBean } from '../bean/file_bean'
import { HabitBean } from '../bean/habit_bean'
import { MedicineBean } from '../bean/medicine_bean'
import { createStatement, type TableColumns } from '../bean/table_columns'
import { WaterBean } from '../bean/water_bean'
import { WeightBean } from '../bean/weight_bean'
import { FileBeanDao } from '../dao/file_dao'
import { HabitDao } from '../dao/habit_dao'
import { MedicineDao } from '../dao/medicine_dao'
import { RecordTable } from '../dao/record_table'
import { WaterDao } from '../dao/water_dao'
import { WeightDao } from '../dao/weight_dao'

export const schemaVersion = 1

/** The tables a new file is made with, in this order. */
export const createStatements: readonly string[] = [
  FileBean.table,
  WeightBean.table,
  HabitBean.table,
  MedicineBean.table,
  WaterBean.table,
].map(createStatement)

export type Migration = { startVersion: number; endVersion: number; migrate(db: SqlDatabase): Promise<void> }

/** The open database; each data-access object is made on first request and kept. */
export class AppDatabase {
  private _file?: FileBeanDao
  private _weight?: WeightDao
  private _habit?: HabitDao
  private _medicine?: MedicineDao
  private _water?: WaterDao
  private readonly tables = new Map<string, unknown>()

  constructor(readonly connection: SqlDatabase) {}

  /**
   * The access of a table known by its columns alone, kept like the others. A table the file
   * does not have yet is created before the first statement on it runs.
   */
  table<B>(columns: TableColumns<B>): RecordTable<B> {
    let table = this.tables.get(columns.name) as RecordTable<B> | undefined
    if (!table) {
      table = new RecordTable(afterCreating(this.connection, createStatement(columns)), columns)
      this.tables.set(columns.name, table)
    }
    return table
  }

  get daoFileBeanDao(): FileBeanDao {
    this._file ??= new FileBeanDao(this.connection)
    return this._file
  }

  get daoWeightBeanDao(): WeightDao {
    this._weight ??= new WeightDao(this.connection)
    return this._weight
  }

  get daoHabitDao(): HabitDao {
    this._habit ??= new HabitDao(this.connection)
    return this._habit
  }

  get daoMedicineDao(): MedicineDao {
    this._medicine ??= new MedicineDao(this.connection)
    return this._medicine
  }

  get daoWaterDao(): WaterDao {
    this._water ??= new WaterDao(this.connection)
    return this._water
  }
}

/**
 * The connection, with every statement held back until the CREATE has run. A CREATE that fails
 * fails the statements waiting on it, and the next statement tries it again.
 */
function afterCreating(connection: SqlDatabase, create: string): SqlDatabase {
  let created: Promise<unknown> | null = null
  const ready = () => {
    created ??= connection.execute(create).catch((error: unknown) => {
      created = null
      throw error
    })
    return created
  }
  // started at once; a failure reaches the statements' callers
  ready().catch(() => {})
  return {
    name: connection.name,
    execute: async (sql, params) => {
      await ready()
      return connection.execute(sql, params)
    },
    executeBatch: async (statements) => {
      await ready()
      return connection.executeBatch(statements)
    },
    close: () => connection.close(),
  }
}

export class AppDatabaseBuilder {
  readonly migrations: Migration[] = []

  constructor(readonly name: string) {}

  async build(): Promise<AppDatabase> {
    const connection = await openDatabase(this.name)
    // Must run before anything else on the connection, and outside a transaction.
    await connection.execute('PRAGMA foreign_keys = ON')
    const [row] = await connection.execute('SELECT user_version AS version FROM pragma_user_version')
    const version = Number(row?.version ?? 0)
    if (version > schemaVersion) {
      // Written by a newer version of the app: nothing here may touch it.
      await connection.close()
      throw new DatabaseRefusedError(`数据文件来自更新版本的应用(数据版本${version}),请安装最新版本后再打开`)
    }
    if (version === 0) {
      // A new file: the tables and the version land together or not at all.
      await connection.executeBatch([
        ...createStatements.map((sql): [string, []] => [sql, []]),
        [`PRAGMA user_version = ${schemaVersion}`, []],
      ])
    } else if (version < schemaVersion) {
      for (const migration of this.migrations)
        if (migration.startVersion >= version && migration.endVersion <= schemaVersion)
          await migration.migrate(connection)
      await connection.execute(`PRAGMA user_version = ${schemaVersion}`)
    }
    return new AppDatabase(connection)
  }
}

export const AppDatabaseFactory = {
  databaseBuilder: (name: string) => new AppDatabaseBuilder(name),
}
