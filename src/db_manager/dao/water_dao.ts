import type { SqlDatabase } from '../../platform/sql/sql_database'
import { WaterBean } from '../bean/water_bean'
import { RecordTable } from './record_table'

/** The glasses of water: all rows, every write, and a day's rows by its day key. */
export class WaterDao extends RecordTable<WaterBean> {
  constructor(db: SqlDatabase) {
    super(db, WaterBean.table)
  }

  queryByDate(date: string): Promise<WaterBean[]> {
    return this.query('SELECT * FROM WaterBean where date = ?1', [date])
  }
}
