import type { SqlDatabase } from '../../platform/sql/sql_database'
import { MedicineBean } from '../bean/medicine_bean'
import { RecordTable } from './record_table'

/** The doses: all rows, and every write. */
export class MedicineDao extends RecordTable<MedicineBean> {
  constructor(db: SqlDatabase) {
    super(db, MedicineBean.table)
  }
}
