/*
 * Reads the whole FileBean table and inherits the writes; `update` stays protected, so no public
 * updateBean exists here.
 */
import type { SqlDatabase } from '../../platform/sql/sql_database'
import { FileBean } from '../bean/file_bean'
import { TableDao } from './table_dao'

export class FileBeanDao extends TableDao<FileBean> {
  constructor(db: SqlDatabase) {
    super(db, FileBean.table)
  }

  queryAll(): Promise<FileBean[]> {
    return this.query('SELECT * FROM FileBean')
  }
}
