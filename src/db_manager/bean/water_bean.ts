/*
 * Pairs a row object of the WaterBean table with its column list; the table's CREATE, INSERT and
 * UPDATE statements are built from that list, so field and column names must agree.
 */
import type { TableColumns } from './table_columns'

/** One drink of water: ml, when, and the day key ("2026/1/5"). */
export class WaterBean {
  id?: number
  num?: number
  updateTime?: number
  date?: string

  constructor(fields: Partial<WaterBean> = {}) {
    Object.assign(this, fields)
  }

  static readonly table: TableColumns<WaterBean> = {
    name: 'WaterBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'num', type: 'INTEGER' },
      { name: 'updateTime', type: 'INTEGER' },
      { name: 'date', type: 'TEXT' },
    ],
    create: () => new WaterBean(),
  }
}
