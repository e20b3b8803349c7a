import type { SqlDatabase } from '../../platform/sql/sql_database'
import { WeightBean } from '../bean/weight_bean'
import { RecordTable } from './record_table'

/** The weigh-ins: all rows, and every write. */
export class WeightDao extends RecordTable<WeightBean> {
  constructor(db: SqlDatabase) {
    super(db, WeightBean.table)
  }
}
