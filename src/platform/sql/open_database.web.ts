import { openAsync } from '@op-engineering/op-sqlite'
import { adaptConnection } from './op_sqlite_adapter'
import type { OpenDatabase } from './open_database'
import { rememberOpened } from './opened_databases'
import { DatabaseRefusedError, type SqlDatabase } from './sql_database'

/** The browser's words when another tab of this origin holds the file open. */
const heldByAnotherTab = /Access Handles? cannot be created|createSyncAccessHandle/i

// SQLite WASM in a worker, on the origin-private file system, so the file survives reloads.
export const openDatabase = (async (name: string): Promise<SqlDatabase> => {
  try {
    return rememberOpened(adaptConnection(name, await openAsync({ name })))
  } catch (error) {
    if (heldByAnotherTab.test(String(error)))
      throw new DatabaseRefusedError('应用已在另一个浏览器标签页中打开,请关闭那个标签页后重试')
    throw error
  }
}) satisfies OpenDatabase
