/*
 * Converts two service payloads between JSON and typed objects, by hand instead of through a
 * schema row. Each fromJson requires an object and reads its fields through one shared text check;
 * toJson writes the same keys back. Instances are not frozen and have no value equality.
 */
import { isJsonObject } from './generated_model'

/**
 * A missing key and a null both give null, so toJson later writes null for either. Any other
 * non-text value throws, and the message names the field without showing its value.
 */
function textField(json: Record<string, unknown>, key: string, owner: string): string | null {
  const value = json[key]
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} is not text`)
  return value
}

/** The payload of the upload reply: what the analysis service needs to find the file. */
export class UploadBaiduModel {
  constructor(
    readonly conversation_id: string | null,
    readonly id: string | null,
    readonly request_id: string | null,
  ) {}

  static fromJson(json: unknown): UploadBaiduModel {
    if (!isJsonObject(json)) throw new TypeError('UploadBaiduModel needs an object')
    // Binds the object and class name, so each read below gives just its wire key.
    const field = (key: string) => textField(json, key, 'UploadBaiduModel')
    return new UploadBaiduModel(field('conversation_id'), field('id'), field('request_id'))
  }

  toJson(): Record<string, unknown> {
    return { conversation_id: this.conversation_id, id: this.id, request_id: this.request_id }
  }
}

/** The analysis service's reply; "answer" is the interpretation shown to the user. */
export class AnalysisResModel {
  constructor(
    readonly conversation_id: string | null,
    readonly answer: string | null,
    readonly request_id: string | null,
  ) {}

  static fromJson(json: unknown): AnalysisResModel {
    if (!isJsonObject(json)) throw new TypeError('AnalysisResModel needs an object')
    const field = (key: string) => textField(json, key, 'AnalysisResModel')
    return new AnalysisResModel(field('conversation_id'), field('answer'), field('request_id'))
  }

  toJson(): Record<string, unknown> {
    return { conversation_id: this.conversation_id, answer: this.answer, request_id: this.request_id }
  }
}
