import { openDatabase } from '../../platform/sql/open_database'
import { DatabaseRefusedError, type SqlDatabase } from '../../platform/sql/sql_database'
import { FileBeanDao } from '../dao/file_dao'
import { HabitDao } from '../dao/habit_dao'
import { MedicineDao } from '../dao/medicine_dao'
import { WaterDao } from '../dao/water_dao'
import { WeightDao } from '../dao/weight_dao'

export const schemaVersion = 1

export const createStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `FileBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `content` TEXT, `time` TEXT, `size` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `WeightBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `weight` REAL, `updateTime` INTEGER, `targetTime` INTEGER, `type` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `HabitBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `days` INTEGER, `updateTime` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `MedicineBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `weight` REAL, `updateTime` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `WaterBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `num` INTEGER, `updateTime` INTEGER, `date` TEXT)',
]

export type Migration = { startVersion: number; endVersion: number; migrate(db: SqlDatabase): Promise<void> }

/** The open database; each data-access object is made on first request and kept. */
export class AppDatabase {
  private _file?: FileBeanDao
  private _weight?: WeightDao
  private _habit?: HabitDao
  private _medicine?: MedicineDao
  private _water?: WaterDao

  constructor(readonly connection: SqlDatabase) {}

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
