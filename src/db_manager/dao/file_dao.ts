import type { SqlDatabase } from '../../platform/sql/sql_database'
import { FileBean } from '../bean/file_bean'
import { RecordTable } from './record_table'

/** The saved report analyses: all rows, and every write. */
export class FileBeanDao extends RecordTable<FileBean> {
  constructor(db: SqlDatabase) {
    super(db, FileBean.table)
  }
}
