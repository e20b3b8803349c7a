// op-sqlite's JavaScript face over better-sqlite3, for the device tests: the same calls and
// answers the device variant makes and reads (rows as objects, blobs as ArrayBuffers).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'

type Scalar = string | number | boolean | null | ArrayBuffer | ArrayBufferView

/**
 * Made once, when the module loads; every database opened by name lies in it, so opening the same
 * name again reaches the same file.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'quorvana-device-db-'))
const opened = new Set<Database.Database>()

/** Closes what the test file opened and removes its database files. */
export function removeDatabases(): void {
  // The handles close before their folder goes; a later open() would fail, since nothing makes the
  // folder again.
  for (const db of opened) db.close()
  opened.clear()
  rmSync(folder, { recursive: true, force: true })
}

/**
 * better-sqlite3 refuses to bind booleans, so true goes in as 1 and reads back as 1.
 */
const toEngine = (value: Scalar) =>
  value instanceof ArrayBuffer ? Buffer.from(value) : typeof value === 'boolean' ? Number(value) : value

/**
 * A Buffer can be a view into a larger pool; copying first makes a 3-byte blob an ArrayBuffer of
 * exactly 3 bytes.
 */
const fromEngine = (row: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(row).map(([key, value]) => [
      key,
      Buffer.isBuffer(value) ? new Uint8Array(value).slice().buffer : value,
    ]),
  )

export function open({ name }: { name: string }) {
  const db = new Database(path.join(folder, name))
  opened.add(db)
  const close = () => {
    opened.delete(db)
    db.close()
  }
  const run = (sql: string, params: Scalar[] = []) => {
    const statement = db.prepare(sql)
    const bound = params.map(toEngine)
    // better-sqlite3 throws if all() meets a statement that returns no rows, or run() one that
    // does.
    if (statement.reader) {
      const rows = statement.all(...bound) as Record<string, unknown>[]
      return { rowsAffected: 0, rows: rows.map(fromEngine) }
    }
    const info = statement.run(...bound)
    return { rowsAffected: info.changes, insertId: Number(info.lastInsertRowid), rows: [] }
  }
  return {
    execute: async (sql: string, params?: Scalar[]) => run(sql, params),
    executeBatch: async (commands: [string, Scalar[]?][]) => {
      // A command that throws rolls back those before it, and the async wrapper turns the throw
      // into a rejection.
      db.transaction(() => {
        for (const [sql, params] of commands) run(sql, params)
      })()
      return { rowsAffected: 0 }
    },
    closeAsync: async () => close(),
    close,
  }
}
