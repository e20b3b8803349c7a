import { type DB, openAsync } from '@op-engineering/op-sqlite'
import { adaptConnection } from './op_sqlite_adapter'
import type { OpenDatabase, StartOpening } from './open_database'
import { rememberOpened } from './opened_databases'
import { DatabaseRefusedError, type SqlDatabase } from './sql_database'

/** The browser's words when another tab of this origin holds the file open. */
const heldByAnotherTab = /Access Handles? cannot be created|createSyncAccessHandle/i

// Opens started before the app asked, by file name; each is taken over once.
const started = new Map<string, Promise<DB>>()

// The worker, SQLite's wasm and the file are ready sooner when the page starts them.
export const startOpening = ((name: string): void => {
  if (started.has(name)) return
  const opening = openAsync({ name })
  // a failed early open is the app's to see, when it takes it over
  opening.catch(() => {})
  started.set(name, opening)
}) satisfies StartOpening

// SQLite WASM in a worker, on the origin-private file system, so the file survives reloads.
export const openDatabase = (async (name: string): Promise<SqlDatabase> => {
  const early = started.get(name)
  started.delete(name)
  try {
    return rememberOpened(adaptConnection(name, await (early ?? openAsync({ name }))))
  } catch (error) {
    // The worker keeps its failed start, so only a fresh page opens the file once the other lets go.
    if (heldByAnotherTab.test(String(error)))
      throw new DatabaseRefusedError('应用已在另一个浏览器标签页中打开,请关闭那个标签页后刷新本页')
    throw error
  }
}) satisfies OpenDatabase
