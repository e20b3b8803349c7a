import type { SqlDatabase } from './sql_database'

// The connections this process opened, by file name, so a host can inspect them.
const opened = new Map<string, SqlDatabase>()

export function rememberOpened(db: SqlDatabase): SqlDatabase {
  opened.set(db.name, db)
  return db
}

export function openedDatabase(name: string): SqlDatabase | undefined {
  return opened.get(name)
}
