// Tables of decoding and equality cases for the generated models.
import { expect, test } from 'vitest'
import { GeneratedModel } from '../model/generated_model'
import type { AnyModelClass } from '../model/model_schema'

/**
 * What a JSON object decodes to: `encodes` is the exact encoding (compared as compact text, so key
 * order and nulls count), `reads` a few of the encoded values, `fails` a type error.
 */
export type Decoded = { readonly encodes: unknown } | { readonly reads: Record<string, unknown> } | 'fails'

export type DecodeCase = readonly [name: string, model: AnyModelClass, json: unknown, expected: Decoded]

export function decodeCases(cases: readonly DecodeCase[]): void {
  test.each(cases)('%s', (_name, model, json, expected) => {
    if (expected === 'fails') {
      expect(() => model.fromJson(json)).toThrow(TypeError)
      return
    }
    const decoded = model.fromJson(json)
    expect(decoded).toBeInstanceOf(model)
    const encoded = (decoded as GeneratedModel).toJson()
    if ('encodes' in expected) expect(JSON.stringify(encoded)).toBe(JSON.stringify(expected.encodes))
    else expect(encoded).toMatchObject(expected.reads)
  })
}

/** Two values compared both ways; `sameText` and `sameHash` are checked when given. */
export type EqualityCase = {
  readonly name: string
  readonly a: unknown
  readonly b: unknown
  readonly equal: boolean
  readonly sameText?: boolean
  readonly sameHash?: boolean
}

export function equalityCases(cases: readonly EqualityCase[]): void {
  test.each(cases)('$name', ({ a, b, equal, sameText, sameHash }) => {
    if (!(a instanceof GeneratedModel)) throw new TypeError('the first value must be a model')
    expect(a.equals(b)).toBe(equal)
    if (b instanceof GeneratedModel) {
      expect(b.equals(a)).toBe(equal)
      if (equal || sameHash) expect(b.hashCode).toBe(a.hashCode)
      if (sameHash === false) expect(b.hashCode).not.toBe(a.hashCode)
      if (sameText !== undefined) expect(b.toString() === a.toString()).toBe(sameText)
    }
  })
}
