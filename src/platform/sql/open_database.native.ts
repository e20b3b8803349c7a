import { open } from '@op-engineering/op-sqlite'
import { adaptConnection } from './op_sqlite_adapter'
import { rememberOpened } from './opened_databases'
import type { SqlDatabase } from './sql_database'

export async function openDatabase(name: string): Promise<SqlDatabase> {
  return rememberOpened(adaptConnection(name, open({ name })))
}
