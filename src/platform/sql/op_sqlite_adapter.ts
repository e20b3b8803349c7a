import type { DB, Scalar } from '@op-engineering/op-sqlite'
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database'

/**
 * Wraps an open connection. Calls run one after another in the order they were made,
 * whatever the engine underneath does with concurrent calls.
 */
export function adaptConnection(name: string, db: DB): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve()
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work)
    tail = run.catch(() => undefined)
    return run
  }
  const bind = (params: SqlValue[]): Scalar[] =>
    params.map((p) => (p instanceof Uint8Array ? p.slice().buffer : p))
  return {
    name,
    execute: (sql, params = []) =>
      serial(async () => (await db.execute(sql, bind(params))).rows.map((row) => ({ ...row }) as SqlRow)),
    executeBatch: (statements) =>
      serial(async () => {
        await db.executeBatch(statements.map(([sql, params]) => [sql, bind(params)]))
      }),
    close: () => serial(() => db.closeAsync()),
  }
}
