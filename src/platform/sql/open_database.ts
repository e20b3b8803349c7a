import type { SqlDatabase } from './sql_database'

/** Opens (creating when absent) the database file of this name in the app's database folder. */
export async function openDatabase(_name: string): Promise<SqlDatabase> {
  throw new Error('SQLite is not implemented on this platform')
}
