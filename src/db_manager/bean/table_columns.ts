import type { SqlRow, SqlValue } from '../../platform/sql/sql_database'

export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT'

/** A table and its columns in order, `id` first; records carry the column names as fields. */
export type TableColumns<B> = {
  readonly name: string
  readonly columns: ReadonlyArray<{ readonly name: keyof B & string; readonly type: ColumnType }>
  readonly create: () => B
}

/** The table's CREATE statement: `id` is the key SQLite assigns, the other columns are plain. */
export function createStatement(table: {
  readonly name: string
  readonly columns: ReadonlyArray<{ readonly name: string; readonly type: ColumnType }>
}): string {
  const columns = table.columns.map(({ name, type }) =>
    name === 'id' ? `\`id\` ${type} PRIMARY KEY AUTOINCREMENT` : `\`${name}\` ${type}`,
  )
  return `CREATE TABLE IF NOT EXISTS \`${table.name}\` (${columns.join(', ')})`
}

export class RowConversionError extends TypeError {
  constructor(table: string, column: string, expected: ColumnType, value: unknown) {
    super(`${table}.${column} holds ${typeof value} where ${expected} was expected`)
    this.name = 'RowConversionError'
  }
}

function fits(type: ColumnType, value: unknown): boolean {
  switch (type) {
    case 'INTEGER':
      return typeof value === 'number' && Number.isInteger(value)
    case 'REAL':
      return typeof value === 'number'
    case 'TEXT':
      return typeof value === 'string'
  }
}

export function rowToRecord<B>(table: TableColumns<B>, row: SqlRow): B {
  const record = table.create() as Record<string, unknown>
  for (const { name, type } of table.columns) {
    const value = row[name] ?? null
    if (value !== null && !fits(type, value)) throw new RowConversionError(table.name, name, type, value)
    record[name] = value === null ? undefined : value
  }
  return record as B
}

/** All columns in order; an absent field is NULL (so an absent id lets SQLite assign one). */
export function recordToValues<B>(table: TableColumns<B>, record: B): SqlValue[] {
  return table.columns.map(({ name }) => {
    const value = (record as Record<string, unknown>)[name]
    return value === undefined || value === null ? null : (value as SqlValue)
  })
}
