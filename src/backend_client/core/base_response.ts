/*
 * Checks the status fields of a reply envelope before the converter acts on them: absent ones
 * become null, wrong types throw a TypeError.
 */
import { describe as typeOf } from '../../model/generated_model'

/** The reply envelope's "code" and "msg"; "data" is read by the converter itself. */
export class BaseResponse {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): BaseResponse {
    const { code, msg } = json
    // 200.0 parses to the number 200 and passes; 200.5 and "200" throw.
    if (code !== null && code !== undefined && !(typeof code === 'number' && Number.isInteger(code)))
      throw new TypeError(`Envelope "code": expected an integer, got ${typeOf(code)}`)
    if (msg !== null && msg !== undefined && typeof msg !== 'string')
      throw new TypeError(`Envelope "msg": expected text, got ${typeOf(msg)}`)
    return new BaseResponse(code ?? null, msg ?? null)
  }
}
