import { TableDao } from './table_dao'

/** A table known by its columns alone: all its rows, and every write of `TableDao`. */
export class RecordTable<B> extends TableDao<B> {
  queryAll(): Promise<B[]> {
    return this.query(`SELECT * FROM \`${this.table.name}\``)
  }

  updateBean(record: B): Promise<void> {
    return this.update(record)
  }
}
