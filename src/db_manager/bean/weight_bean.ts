/*
 * Keeps three kinds of row in one table and pairs their record with the column list that the SQL
 * is built from; `targetTime` may stay unset, as in the initial weight's row.
 */
import type { TableColumns } from './table_columns'

/** A weight in kg: type 0 the initial weight, 1 the target, 2 a weigh-in. */
export class WeightBean {
  id?: number
  weight?: number
  updateTime?: number
  targetTime?: number
  type?: number

  constructor(fields: Partial<WeightBean> = {}) {
    Object.assign(this, fields)
  }

  static readonly table: TableColumns<WeightBean> = {
    name: 'WeightBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'weight', type: 'REAL' },
      { name: 'updateTime', type: 'INTEGER' },
      { name: 'targetTime', type: 'INTEGER' },
      { name: 'type', type: 'INTEGER' },
    ],
    create: () => new WeightBean(),
  }
}
