// One small SQL interface for the device, the browser and Node; each platform file only opens.

export type SqlValue = string | number | null | Uint8Array
export type SqlRow = Record<string, SqlValue>
export type SqlStatement = [sql: string, params: SqlValue[]]

export type SqlDatabase = {
  readonly name: string
  /** Runs one statement; SELECT statements give their rows, others an empty list. */
  execute(sql: string, params?: SqlValue[]): Promise<SqlRow[]>
  /** Runs the statements in one transaction: all of them or none. */
  executeBatch(statements: SqlStatement[]): Promise<void>
  close(): Promise<void>
}

/** A database that is not opened for a reason the user can act on; the message says it. */
export class DatabaseRefusedError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DatabaseRefusedError'
  }
}
