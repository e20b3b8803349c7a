import type { SqlDatabase, SqlStatement, SqlValue } from '../../platform/sql/sql_database'
import { recordToValues, rowToRecord, type TableColumns } from '../bean/table_columns'
import { type ChangeKind, TableChanges } from './table_changes'

// The most values SQLite binds to one statement (its compiled-in limit since 3.32).
export const maxBoundValues = 32_766

/**
 * Insert, update, delete and batch insert of one table; the statements are built once. Each
 * write that commits is announced on `TableChanges`; a failed one announces nothing.
 */
export class TableDao<B> {
  private readonly insertSql: string
  private readonly replaceInto: string
  private readonly rowMarks: string
  private readonly rowsPerStatement: number
  private fullReplaceSql = ''
  private readonly updateSql: string
  private readonly deleteSql: string

  constructor(
    protected readonly db: SqlDatabase,
    protected readonly table: TableColumns<B>,
  ) {
    const names = table.columns.map((c) => `\`${c.name}\``)
    const marks = names.map(() => '?').join(',')
    const into = `\`${table.name}\` (${names.join(',')}) VALUES `
    this.insertSql = `INSERT OR ABORT INTO ${into}(${marks})`
    this.replaceInto = `INSERT OR REPLACE INTO ${into}`
    this.rowMarks = `(${marks})`
    this.rowsPerStatement = Math.floor(maxBoundValues / names.length)
    this.updateSql = `UPDATE OR ABORT \`${table.name}\` SET ${names.map((n) => `${n} = ?`).join(',')} WHERE \`id\` = ?`
    this.deleteSql = `DELETE FROM \`${table.name}\` WHERE \`id\` = ?`
  }

  protected async query(sql: string, params: SqlValue[] = []): Promise<B[]> {
    return (await this.db.execute(sql, params)).map((row) => rowToRecord(this.table, row))
  }

  async insert(record: B): Promise<void> {
    await this.db.execute(this.insertSql, recordToValues(this.table, record))
    this.announce('insert')
  }

  async deleteBean(record: B): Promise<void> {
    await this.db.execute(this.deleteSql, [this.idOf(record)])
    this.announce('delete')
  }

  protected async update(record: B): Promise<void> {
    await this.db.execute(this.updateSql, [...recordToValues(this.table, record), this.idOf(record)])
    this.announce('update')
  }

  /**
   * All records in one transaction; a record whose id exists replaces that row. The rows go in
   * list order as multi-row statements, so a batch costs a few statements instead of one per row.
   */
  async insertList(records: readonly B[]): Promise<void> {
    if (records.length === 0) return
    const statements: SqlStatement[] = []
    for (let start = 0; start < records.length; start += this.rowsPerStatement) {
      const chunk = records.slice(start, start + this.rowsPerStatement)
      statements.push([
        this.replaceSql(chunk.length),
        chunk.flatMap((record) => recordToValues(this.table, record)),
      ])
    }
    await this.db.executeBatch(statements)
    this.announce('insert')
  }

  private replaceSql(rows: number): string {
    if (rows < this.rowsPerStatement) return this.replaceInto + Array(rows).fill(this.rowMarks).join(',')
    this.fullReplaceSql ||= this.replaceInto + Array(rows).fill(this.rowMarks).join(',')
    return this.fullReplaceSql
  }

  private announce(kind: ChangeKind): void {
    TableChanges.announce({ table: this.table.name, kind })
  }

  private idOf(record: B): SqlValue {
    const id = (record as { id?: number | null }).id
    return id ?? null
  }
}
