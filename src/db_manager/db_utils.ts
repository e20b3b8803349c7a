/*
 * Holds the one AppDatabase of the process behind an instance made on first use. initDB has to
 * finish before a table access is requested; until then, or after a failed opening, the getters
 * throw. Once open, they pass on the objects that AppDatabase keeps, so repeated requests share
 * them.
 */
import type { TableColumns } from './bean/table_columns'
import type { FileBeanDao } from './dao/file_dao'
import type { HabitDao } from './dao/habit_dao'
import type { MedicineDao } from './dao/medicine_dao'
import type { RecordTable } from './dao/record_table'
import type { WaterDao } from './dao/water_dao'
import type { WeightDao } from './dao/weight_dao'
import { type AppDatabase, AppDatabaseFactory } from './db/app_database'

export const databaseFileName = 'app_database.db_manager'

export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LateInitializationError'
  }
}

/** The single entry to the local database; the splash page opens it once. */
export class DBUtils {
  private static _instance: DBUtils | null = null
  private _db: AppDatabase | null = null
  private opening = false

  private static _getInstance(): DBUtils {
    DBUtils._instance ??= new DBUtils()
    return DBUtils._instance
  }

  static get instance(): DBUtils {
    return DBUtils._getInstance()
  }

  async initDB(): Promise<void> {
    // `opening` covers the time while build is running and `_db` is still null; without it a
    // second call would open the file twice.
    if (this._db || this.opening) throw new LateInitializationError('Field _db has already been initialized')
    this.opening = true
    try {
      this._db = await AppDatabaseFactory.databaseBuilder(databaseFileName).build()
    } finally {
      // Cleared after a failure too, so that initDB can be tried again.
      this.opening = false
    }
  }

  private get db(): AppDatabase {
    if (!this._db) throw new LateInitializationError('Field _db has not been initialized')
    return this._db
  }

  get daoHabitDao(): HabitDao {
    return this.db.daoHabitDao
  }

  get daoMedicineDao(): MedicineDao {
    return this.db.daoMedicineDao
  }

  get daoWaterDao(): WaterDao {
    return this.db.daoWaterDao
  }

  get daoWeightDao(): WeightDao {
    return this.db.daoWeightBeanDao
  }

  get daoFileBeanDao(): FileBeanDao {
    return this.db.daoFileBeanDao
  }

  /** Any other table, by the columns its bean declares; made in the file on first use. */
  table<B>(columns: TableColumns<B>): RecordTable<B> {
    return this.db.table(columns)
  }

  /**
   * The next use of `instance` makes a DBUtils without a database, so initDB has to run again.
   */
  static resetForTests(): void {
    DBUtils._instance = null
  }
}
