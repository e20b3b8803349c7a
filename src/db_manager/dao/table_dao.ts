import type { SqlDatabase, SqlValue } from '../../platform/sql/sql_database'
import { recordToValues, rowToRecord, type TableSpec } from '../bean/table_spec'

/** Insert, update, delete and batch insert of one table; the statements are built once. */
export class TableDao<B> {
  private readonly insertSql: string
  private readonly replaceSql: string
  private readonly updateSql: string
  private readonly deleteSql: string

  constructor(
    protected readonly db: SqlDatabase,
    protected readonly spec: TableSpec<B>,
  ) {
    const names = spec.columns.map((c) => `\`${c.name}\``)
    const marks = names.map(() => '?').join(',')
    const into = `\`${spec.table}\` (${names.join(',')}) VALUES (${marks})`
    this.insertSql = `INSERT OR ABORT INTO ${into}`
    this.replaceSql = `INSERT OR REPLACE INTO ${into}`
    this.updateSql = `UPDATE OR ABORT \`${spec.table}\` SET ${names.map((n) => `${n} = ?`).join(',')} WHERE \`id\` = ?`
    this.deleteSql = `DELETE FROM \`${spec.table}\` WHERE \`id\` = ?`
  }

  protected async query(sql: string, params: SqlValue[] = []): Promise<B[]> {
    return (await this.db.execute(sql, params)).map((row) => rowToRecord(this.spec, row))
  }

  async insert(record: B): Promise<void> {
    await this.db.execute(this.insertSql, recordToValues(this.spec, record))
  }

  async deleteBean(record: B): Promise<void> {
    await this.db.execute(this.deleteSql, [this.idOf(record)])
  }

  protected async update(record: B): Promise<void> {
    await this.db.execute(this.updateSql, [...recordToValues(this.spec, record), this.idOf(record)])
  }

  /** All records in one transaction; a record whose id exists replaces that row. */
  async insertList(records: readonly B[]): Promise<void> {
    if (records.length === 0) return
    await this.db.executeBatch(records.map((record) => [this.replaceSql, recordToValues(this.spec, record)]))
  }

  private idOf(record: B): SqlValue {
    const id = (record as { id?: number | null }).id
    return id ?? null
  }
}
