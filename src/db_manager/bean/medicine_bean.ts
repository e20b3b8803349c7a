import type { TableColumns } from './table_columns'

/** A medicine taken: its name, the amount in mg and when it was recorded. */
export class MedicineBean {
  id?: number
  name?: string
  weight?: number
  updateTime?: number

  constructor(fields: Partial<MedicineBean> = {}) {
    Object.assign(this, fields)
  }

  static readonly table: TableColumns<MedicineBean> = {
    name: 'MedicineBean',
    columns: [
      { name: 'id', type: 'INTEGER' },
      { name: 'name', type: 'TEXT' },
      { name: 'weight', type: 'REAL' },
      { name: 'updateTime', type: 'INTEGER' },
    ],
    create: () => new MedicineBean(),
  }
}
