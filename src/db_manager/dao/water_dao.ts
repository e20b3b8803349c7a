/*
 * Reads the water rows of one day key by exact text match: '2026/1/5' does not find '2026/01/05'.
 */
import type { SqlDatabase } from '../../platform/sql/sql_database'
import { WaterBean } from '../bean/water_bean'
import { TableDao } from './table_dao'

export class WaterDao extends TableDao<WaterBean> {
  constructor(db: SqlDatabase) {
    super(db, WaterBean.table)
  }

  queryByDate(date: string): Promise<WaterBean[]> {
    return this.query('SELECT * FROM WaterBean where date = ?1', [date])
  }
}
