/*
 * Turns outgoing bodies into JSON with salted password hashes, and incoming bytes into model
 * instances. A reply goes from bytes to text to parsed JSON; its envelope is then checked and
 * logged, and only code 200 leads on to decoding the data. Another code shows the envelope's
 * message and ends in an exception.
 */
import { md5 } from 'js-md5'
import { BuildSettings } from '../../config/build_settings'
import { isJsonObject } from '../../model/generated_model'
import { JsonTypeParser } from '../../model/json_type_parser'
import { NetLog, redactParsed } from '../../net/net_log'
import { parseJsonOrText } from '../../utils/json_text'
import { MyToast } from '../../utils/toast_utils'
import { BaseResponse } from './base_response'
import type { RawReply, ReplyType, Request, Response } from './http_types'
import { replyText } from './reply_text'
import { RespExpType, ResponseException } from './response_exception'

/** Password members of request bodies, hashed with the salt before they leave. */
export const sParamList: readonly string[] = ['pwd', 'pwd1', 'pwd2', 'original_pwd', 'new_pwd1', 'new_pwd2']

/**
 * Text is hashed without JSON quotes; other values use their JSON form, so 123 becomes "123".
 */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** The JSON converter of the backend client: request bodies out, reply envelopes in. */
export class CommonConverter {
  convertRequest(request: Request): Request {
    const parsed: unknown = JSON.parse(String(request.body))
    if (!isJsonObject(parsed)) throw new TypeError('A request body must be a JSON object')
    for (const key of sParamList) {
      // Tests presence, not value: a null password is hashed too, while an absent one is not
      // added.
      if (Object.hasOwn(parsed, key))
        parsed[key] = md5(`${textForm(parsed[key])}${BuildSettings.passwordSalt}`)
    }
    return { ...request, body: JSON.stringify(parsed) }
  }

  convertResponse<T>(reply: RawReply, type: ReplyType<T>): Response<T | T[]> {
    const text = replyText(reply.headers, reply.bytes)
    const json = parseJsonOrText(text)
    if (!isJsonObject(json)) throw new ResponseException(RespExpType.formatErr)
    const envelope = BaseResponse.fromJson(json)
    // parsed and redacted once: the reply logger prints the same text
    const bodyLog = redactParsed(text, json)
    // Logged before the code is tested, because a refused reply never reaches the reply
    // interceptors.
    NetLog.print('reply envelope', [bodyLog])
    if (envelope.code === 200) {
      const body = decodeData(json.data, type)
      return { ...reply, bodyLog, body }
    }
    // Shown here because requestService leaves out its generic toast for a ResponseException.
    MyToast.show(String(envelope.msg))
    throw new ResponseException(RespExpType.businessErr)
  }
}

function decodeData<T>(data: unknown, type: ReplyType<T>): T | T[] {
  if ('listOf' in type) {
    const decoded = JsonTypeParser.decode(data, type.listOf)
    if (!Array.isArray(decoded)) throw new TypeError(`Reply data is not a list of ${type.listOf.name}`)
    return decoded as T[]
  }
  const decoded = JsonTypeParser.decode(data, type)
  // A misfit is a TypeError, not a ResponseException, so requestService shows its generic toast
  // for it.
  if (!(decoded instanceof type)) throw new TypeError(`Reply data is not a ${type.name}`)
  return decoded
}

/**
 * ServiceClient.receive calls this for a status outside 200–299; throwing keeps such a reply from
 * reaching convertResponse.
 */
export class ErrorResponseConverter {
  convertError(_reply: RawReply): never {
    throw new ResponseException(RespExpType.httpErr)
  }
}
