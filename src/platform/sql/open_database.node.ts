import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import type { OpenDatabase } from './open_database'
import { rememberOpened } from './opened_databases'
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database'

/** Folder of the database files under Node; tests point it at a fresh folder. */
export function databaseFolder(): string {
  return process.env.QV_DATABASE_DIR ?? path.join(tmpdir(), 'quorvana-db')
}

// better-sqlite3 binds numbered parameters ("?1") only by name, so such statements get
// their values as a map from number to value.
function bindings(sql: string, params: SqlValue[]): unknown[] {
  if (!/\?\d/.test(sql)) return params
  return [Object.fromEntries(params.map((value, i) => [String(i + 1), value]))]
}

export const openDatabase = (async (name: string): Promise<SqlDatabase> => {
  const location = databaseFolder()
  mkdirSync(location, { recursive: true })
  const db = new Database(path.join(location, name))
  const run = (sql: string, params: SqlValue[]): SqlRow[] => {
    const statement = db.prepare(sql)
    const values = bindings(sql, params)
    if (statement.reader) return statement.all(...values) as SqlRow[]
    statement.run(...values)
    return []
  }
  const batch = db.transaction((statements: Array<[string, SqlValue[]]>) => {
    for (const [sql, params] of statements) run(sql, params)
  })
  // Calls already complete in order: each runs to its end before the next starts.
  return rememberOpened({
    name,
    execute: async (sql, params = []) => run(sql, params),
    executeBatch: async (statements) => {
      batch(statements)
    },
    close: async () => {
      db.close()
    },
  })
}) satisfies OpenDatabase
