/** The failure kinds of a backend call. */
export class RespExpType {
  /** The HTTP status was outside 200–299. */
  static readonly httpErr = new RespExpType('httpErr')
  /** The envelope's "code" was not 200. */
  static readonly businessErr = new RespExpType('businessErr')
  /** The reply body was not a JSON object. */
  static readonly formatErr = new RespExpType('formatErr')
  static readonly values: readonly RespExpType[] = [
    RespExpType.httpErr,
    RespExpType.businessErr,
    RespExpType.formatErr,
  ]

  private constructor(readonly name: string) {}

  toString(): string {
    return `RespExpType.${this.name}`
  }
}

/** A failed backend call; whatever the user should see has been shown already. */
export class ResponseException extends Error {
  constructor(readonly type: RespExpType) {
    super('')
    this.name = 'ResponseException'
  }

  override toString(): string {
    return `ResponseException(${this.type})`
  }
}
