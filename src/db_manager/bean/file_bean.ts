import type { TableSpec } from './table_spec'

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

  static readonly spec: TableSpec<FileBean> = {
    table: 'FileBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'name', type: 'TEXT' },
      { name: 'url', type: 'TEXT' },
      { name: 'content', type: 'TEXT' },
      { name: 'time', type: 'TEXT' },
      { name: 'size', type: 'INTEGER' },
    ],
    create: () => new FileBean(),
  }
}
