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
    execute: (sql, params = []) => serial(async () => (await db.execute(sql, bind(params))).rows as SqlRow[]),
    executeBatch: (statements) =>
      serial(async () => {
        // One statement is atomic by itself: in the browser that saves the worker the round
        // trips of opening and committing a transaction.
        if (statements.length === 1) {
          const [[sql, params]] = statements
          await db.execute(sql, bind(params))
          return
        }
        await db.executeBatch(statements.map(([sql, params]) => [sql, bind(params)]))
      }),
    close: () => serial(() => db.closeAsync()),
  }
}
