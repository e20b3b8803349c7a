import type { SqlDatabase } from '../../platform/sql/sql_database'
import { HabitBean } from '../bean/habit_bean'
import { RecordTable } from './record_table'

/** The habits: all rows, and every write, updates included. */
export class HabitDao extends RecordTable<HabitBean> {
  constructor(db: SqlDatabase) {
    super(db, HabitBean.table)
  }
}
