/*
 * Adds a read of the whole MedicineBean table to the inherited writes; without ORDER BY, SQL
 * promises no row order.
 */
import type { SqlDatabase } from '../../platform/sql/sql_database'
import { MedicineBean } from '../bean/medicine_bean'
import { TableDao } from './table_dao'

export class MedicineDao extends TableDao<MedicineBean> {
  constructor(db: SqlDatabase) {
    super(db, MedicineBean.table)
  }

  queryAll(): Promise<MedicineBean[]> {
    return this.query('SELECT * FROM MedicineBean')
  }
}
