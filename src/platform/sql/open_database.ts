import type { SqlDatabase } from './sql_database'

/** Opens (creating when absent) the database file of this name in the app's database folder. */
export type OpenDatabase = (name: string) => Promise<SqlDatabase>

export const openDatabase: OpenDatabase = async () => {
  throw new Error('SQLite is not implemented on this platform')
}
