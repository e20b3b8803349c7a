import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { open } from '@op-engineering/op-sqlite'
import { adaptConnection } from './op_sqlite_adapter'
import { rememberOpened } from './opened_databases'
import type { SqlDatabase } from './sql_database'

/** Folder of the database files under Node; tests point it at a fresh folder. */
export function databaseFolder(): string {
  return process.env.QV_DATABASE_DIR ?? path.join(tmpdir(), 'quorvana-db')
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  const location = databaseFolder()
  mkdirSync(location, { recursive: true })
  return rememberOpened(adaptConnection(name, open({ name, location })))
}
