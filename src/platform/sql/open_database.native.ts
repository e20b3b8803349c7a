/*
 * Opens the named file through op-sqlite, wraps the connection so its calls run in order, and
 * records it by name for lookup.
 */
import { open } from '@op-engineering/op-sqlite'
import { adaptConnection } from './op_sqlite_adapter'
import type { OpenDatabase, StartOpening } from './open_database'
import { rememberOpened } from './opened_databases'
import type { SqlDatabase } from './sql_database'

export const startOpening: StartOpening = () => {}

export const openDatabase = (async (name: string): Promise<SqlDatabase> => {
  return rememberOpened(adaptConnection(name, open({ name })))
}) satisfies OpenDatabase
