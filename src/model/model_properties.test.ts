/*
 * Generates random JSON for the registered models from their schemas and checks that a model
 * survives the trip through its text. Each object is decoded, printed, parsed and decoded again;
 * the two instances must agree in equality, hash and text. Because the generators read the schema,
 * a newly registered model is covered without a new test.
 */
import fc from 'fast-check'
import { describe, expect, test } from 'vitest'
import { registeredModels } from '../generated_code/json_factory'
import type { AnyModelClass, FieldDef, ScalarKind } from './model_schema'

type Json = Record<string, unknown>

/**
 * NaN and the infinities are left out because JSON.stringify writes them as null, which could not
 * read back as the same number.
 */
const scalars: Record<ScalarKind, fc.Arbitrary<unknown>> = {
  text: fc.string({ unit: 'binary', maxLength: 12 }),
  int: fc.oneof(fc.integer(), fc.maxSafeInteger()),
  real: fc.double({ noNaN: true, noDefaultInfinity: true }),
  bool: fc.boolean(),
}

/** Any JSON object that fits the model's schema, optional members null or left out. */
function jsonOf(model: AnyModelClass, depth = 0): fc.Arbitrary<Json> {
  // Optional fields and lists can be null or missing altogether, so both forms of absence are
  // tried; required ones are present in each object.
  const members: Record<string, fc.Arbitrary<unknown>> = {}
  const optional: string[] = []
  for (const [key, field] of Object.entries(model.schema) as Array<[string, FieldDef]>) {
    if (field.kind === 'list') {
      const element =
        typeof field.element === 'string' ? scalars[field.element] : nested(field.element(), depth)
      members[key] = fc.oneof(fc.array(element, { maxLength: 3 }), fc.constant(null))
      optional.push(key)
    } else {
      const value = field.kind === 'model' ? nested(field.ref(), depth) : scalars[field.kind]
      members[key] = field.optional ? fc.option(value, { nil: null }) : value
      if (field.optional) optional.push(key)
    }
  }
  return fc.record(members, { requiredKeys: Object.keys(members).filter((key) => !optional.includes(key)) })
}

/**
 * The generators are built eagerly, so a schema that reached itself would recurse forever; the
 * depth limit turns that into an error naming the model.
 */
const nested = (model: AnyModelClass, depth: number): fc.Arbitrary<unknown> => {
  // The schemas nest a few levels and never refer back to themselves.
  if (depth > 8) throw new Error(`${model.modelName} nests without end`)
  return jsonOf(model, depth + 1)
}

type Model = { equals(other: unknown): boolean; hashCode: number; toString(): string }

// The empty request model compares by identity, so two of them are never equal.
const byValue = registeredModels.filter((model) => model.modelName !== 'ReqEmpty')

describe('every model', () => {
  test.each(byValue.map((model) => [model.modelName, model] as const))(
    '%s comes back from its JSON text equal, with the same hash and text',
    (_name, model) => {
      fc.assert(
        fc.property(jsonOf(model), (json) => {
          // The first decoded model is the baseline, not the raw JSON, since decoding turns
          // missing keys into null or [].
          const first = model.fromJson(json) as Model
          const text = first.toString()
          const again = model.fromJson(JSON.parse(text)) as Model
          expect(again.equals(first)).toBe(true)
          expect(again.hashCode).toBe(first.hashCode)
          expect(again.toString()).toBe(text)
        }),
        { numRuns: 25 },
      )
    },
  )
})
