/*
 * Reads WeightBean rows of all types together; telling them apart by `type` is left to the caller.
 */
import type { SqlDatabase } from '../../platform/sql/sql_database'
import { WeightBean } from '../bean/weight_bean'
import { TableDao } from './table_dao'

export class WeightDao extends TableDao<WeightBean> {
  constructor(db: SqlDatabase) {
    super(db, WeightBean.table)
  }

  queryAll(): Promise<WeightBean[]> {
    return this.query('SELECT * FROM WeightBean')
  }
}
