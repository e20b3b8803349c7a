import type { TableColumns } from './table_columns'

/** A habit: its name, the number of check-ins and the time of the last one. */
export class HabitBean {
  id?: number
  name?: string
  days?: number
  updateTime?: number

  constructor(fields: Partial<HabitBean> = {}) {
    Object.assign(this, fields)
  }

  static readonly table: TableColumns<HabitBean> = {
    name: 'HabitBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'name', type: 'TEXT' },
      { name: 'days', type: 'INTEGER' },
      { name: 'updateTime', type: 'INTEGER' },
    ],
    create: () => new HabitBean(),
  }
}
