import { openAsync } from '@op-engineering/op-sqlite'
import { adaptConnection } from './op_sqlite_adapter'
import type { OpenDatabase } from './open_database'
import { rememberOpened } from './opened_databases'
import type { SqlDatabase } from './sql_database'

// SQLite WASM in a worker, on the origin-private file system, so the file survives reloads.
export const openDatabase = (async (name: string): Promise<SqlDatabase> => {
  return rememberOpened(adaptConnection(name, await openAsync({ name })))
}) satisfies OpenDatabase
