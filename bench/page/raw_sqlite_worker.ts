// The baseline of the browser database figures: SQLite WASM on the origin-private file system
// in a worker, as the app's driver runs it, with one statement prepared once per message.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { poolOnlySqliteConfig } from '../../src/platform/sql/sqlite_wasm_config'

// Only the pool file system, as the app's worker installs.
Object.assign(globalThis, { sqlite3ApiConfig: poolOnlySqliteConfig })

/**
 * One message from the page. The id comes back in the reply; rows matters to 'insert' alone, with
 * five values per row in the order of its columns.
 */
type Request = { id: number; type: 'open' | 'insert' | 'query' | 'clear'; rows?: unknown[][] }

type Db = {
  exec(options: string | { sql: string; rowMode?: string; returnValue?: string }): unknown
  prepare(sql: string): { bind(values: unknown[]): void; stepReset(): void; finalize(): void }
}

/**
 * Null until the first 'open' succeeds; handle() throws while it is.
 */
let db: Db | null = null

async function open(): Promise<Db> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw-pool' })
  const opened = new pool.OpfsSAHPoolDb('raw.db') as unknown as Db
  // The pool keeps its files between page loads, so the table may exist already, along with rows
  // from before.
  opened.exec(
    'CREATE TABLE IF NOT EXISTS `WeightBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `weight` REAL, `updateTime` INTEGER, `targetTime` INTEGER, `type` INTEGER)',
  )
  return opened
}

/**
 * Runs synchronously, so two requests can't interleave inside a transaction. 'open' has done its
 * work before this call and falls to the default, which answers null.
 */
function handle(request: Request): unknown {
  if (!db) throw new Error('not open')
  switch (request.type) {
    case 'insert': {
      // One transaction around the whole batch: 10,000 rows cost one commit instead of 10,000.
      db.exec('BEGIN')
      const statement = db.prepare(
        'INSERT OR REPLACE INTO `WeightBean` (`id`,`weight`,`updateTime`,`targetTime`,`type`) VALUES (?,?,?,?,?)',
      )
      try {
        for (const row of request.rows ?? []) {
          statement.bind(row)
          // Runs the insert and resets the statement, which must happen before the next row can be
          // bound.
          statement.stepReset()
        }
      } finally {
        statement.finalize()
      }
      db.exec('COMMIT')
      return null
    }
    case 'query':
      return db.exec({ sql: 'SELECT * FROM WeightBean', rowMode: 'object', returnValue: 'resultRows' })
    case 'clear':
      db.exec('DELETE FROM WeightBean')
      return null
    default:
      return null
  }
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data
  try {
    // A second 'open' keeps the existing database. The page waits for this reply before it sends
    // more, because a message handled during the await would still find db null.
    if (request.type === 'open') db ??= await open()
    postMessage({ id: request.id, result: handle(request) })
  } catch (error) {
    // The failure goes back as text under the same id, so the page's promise rejects instead of
    // waiting forever.
    postMessage({ id: request.id, error: String(error) })
  }
}
