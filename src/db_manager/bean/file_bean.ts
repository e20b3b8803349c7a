/*
 * Pairs the report record with its column list, from which the table helpers build the CREATE
 * statement and convert rows.
 */
import type { TableColumns } from './table_columns'

/** One analysed report of the exam archive. */
export class FileBean {
  id?: number
  name?: string
  url?: string
  content?: string
  time?: string
  size?: number

  constructor(fields: Partial<FileBean> = {}) {
    Object.assign(this, fields)
  }

  static readonly table: TableColumns<FileBean> = {
    name: 'FileBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'name', type: 'TEXT' },
      { name: 'url', type: 'TEXT' },
      { name: 'content', type: 'TEXT' },
      { name: 'time', type: 'TEXT' },
      { name: 'size', type: 'INTEGER' },
    ],
    // rowToRecord starts from this blank record and fills in each column.
    create: () => new FileBean(),
  }
}
