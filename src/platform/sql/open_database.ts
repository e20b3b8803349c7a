import type { SqlDatabase } from './sql_database'

/** Opens (creating when absent) the database file of this name in the app's database folder. */
export type OpenDatabase = (name: string) => Promise<SqlDatabase>

/**
 * Starts opening the database file now, for the next `openDatabase` of that name to take over;
 * nothing where opening is quick.
 */
export type StartOpening = (name: string) => void

export const startOpening: StartOpening = () => {}

export const openDatabase: OpenDatabase = async () => {
  throw new Error('SQLite is not implemented on this platform')
}
