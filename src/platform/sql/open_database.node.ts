import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Database, { type Statement } from 'better-sqlite3'
import type { OpenDatabase, StartOpening } from './open_database'
import { rememberOpened } from './opened_databases'
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database'

/** Folder of the database files under Node; tests point it at a fresh folder. */
export function databaseFolder(): string {
  return process.env.QV_DATABASE_DIR ?? path.join(tmpdir(), 'quorvana-db')
}

// Enough for every statement the data-access objects use, with room for a batch's last,
// shorter statement; the oldest one goes first.
const cachedStatements = 64

type Prepared = { statement: Statement; numbered: boolean }

export const startOpening: StartOpening = () => {}

export const openDatabase = (async (name: string): Promise<SqlDatabase> => {
  const location = databaseFolder()
  mkdirSync(location, { recursive: true })
  const db = new Database(path.join(location, name))
  const cache = new Map<string, Prepared>()
  const prepare = (sql: string): Prepared => {
    let prepared = cache.get(sql)
    if (prepared) {
      cache.delete(sql)
    } else {
      // better-sqlite3 binds numbered parameters ("?1") only by name.
      prepared = { statement: db.prepare(sql), numbered: /\?\d/.test(sql) }
      if (cache.size >= cachedStatements) cache.delete(cache.keys().next().value as string)
    }
    cache.set(sql, prepared)
    return prepared
  }
  const run = (sql: string, params: SqlValue[]): SqlRow[] => {
    const { statement, numbered } = prepare(sql)
    const values = numbered ? Object.fromEntries(params.map((value, i) => [String(i + 1), value])) : params
    if (statement.reader) return statement.all(values) as SqlRow[]
    statement.run(values)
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
      cache.clear()
      db.close()
    },
  })
}) satisfies OpenDatabase
