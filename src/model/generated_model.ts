// The codec of the generated models: decoding, encoding, text form, equality and hash, all
// driven by the model's schema row.

import { deepEquals, deepHash, typeHash } from './model_hash'
import type {
  AnyModelClass,
  FieldDef,
  ModelClass,
  ModelInit,
  ModelRef,
  ScalarKind,
  Schema,
} from './model_schema'

/**
 * Arrays and byte arrays also have typeof 'object', so they are ruled out by name; otherwise a
 * list could be decoded as a model whose fields are all absent.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  )
}

/**
 * Null and lists are tested first because typeof calls both 'object'.
 */
export function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  // the type only: a misplaced value may be a credential, and these messages reach the log
  return typeof value === 'object' ? 'an object' : typeof value
}

/**
 * A matching kind returns at once; a mismatch breaks out to the shared throw. An int drops its
 * fraction towards zero, so 3.9 gives 3 and -2.7 gives -2, while NaN and the infinities are
 * refused.
 */
function readScalar(kind: ScalarKind, value: unknown, where: string): string | number | boolean {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value
      break
    case 'int':
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
      break
    case 'real':
      if (typeof value === 'number') return value
      break
    case 'bool':
      if (typeof value === 'boolean') return value
      break
  }
  throw new TypeError(`${where}: expected ${kind}, got ${describe(value)}`)
}

/**
 * The reference is called only here, at decoding time, so a row may name a model defined further
 * down. The nested fromJson starts its error path afresh: a bad n inside Sample's items is
 * reported as Item.n.
 */
function readModel(ref: ModelRef, value: unknown, where: string): unknown {
  if (!isJsonObject(value)) throw new TypeError(`${where}: expected an object, got ${describe(value)}`)
  return ref().fromJson(value)
}

/**
 * Lists are handled before the absence check because they have no optional flag: null or undefined
 * becomes []. For other kinds absence gives null if the field is optional and throws if not. The
 * index goes into the path, as in Sample.ids[1].
 */
function readField(field: FieldDef, value: unknown, where: string): unknown {
  if (field.kind === 'list') {
    if (value === null || value === undefined) return []
    if (!Array.isArray(value)) throw new TypeError(`${where}: expected a list, got ${describe(value)}`)
    return value.map((item, i) => {
      const at = `${where}[${i}]`
      if (item === null || item === undefined) throw new TypeError(`${at}: null in a list`)
      return typeof field.element === 'string'
        ? readScalar(field.element, item, at)
        : readModel(field.element, item, at)
    })
  }
  if (value === null || value === undefined) {
    if (field.optional) return null
    throw new TypeError(`${where}: required value is absent`)
  }
  return field.kind === 'model' ? readModel(field.ref, value, where) : readScalar(field.kind, value, where)
}

/**
 * Works through lists and nested models recursively; scalars pass through unchanged.
 */
function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null
  if (Array.isArray(value)) return value.map(writeValue)
  if (value instanceof GeneratedModel) return value.toJson()
  return value
}

/** The shared behaviour of every generated model; the fields come from the model's schema row. */
export abstract class GeneratedModel {
  abstract readonly modelName: string

  /**
   * The constructor of the instance is the class built by defineModel, so its static schema is
   * found without a copy on each instance.
   */
  private get schema(): Schema {
    return (this.constructor as AnyModelClass).schema
  }

  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>
    const json: Record<string, unknown> = {}
    for (const key of Object.keys(this.schema)) json[key] = writeValue(self[key])
    return json
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }

  /**
   * Identity is tested before the empty-schema rule, or a model without fields would not even
   * equal itself. Comparing constructors then keeps apart types with the same fields.
   */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false
    if (other === this) return true
    const keys = Object.keys(this.schema)
    // a model without fields is only ever equal to itself
    if (keys.length === 0) return false
    if (typeof other !== 'object' || other.constructor !== this.constructor) return false
    const a = this as unknown as Record<string, unknown>
    const b = other as Record<string, unknown>
    for (const key of keys) {
      const x = b[key]
      const y = a[key]
      if (x === y) continue
      if (!deepEquals(x, y)) return false
    }
    return true
  }

  /**
   * Equal models get equal hashes, but not the reverse. XOR ignores field order, and two fields
   * with the same value cancel out: '1' in both cm and yc leaves just the type hash.
   */
  get hashCode(): number {
    const self = this as unknown as Record<string, unknown>
    let hash = typeHash(this.modelName)
    for (const key of Object.keys(this.schema)) hash ^= deepHash(self[key])
    return hash | 0
  }
}

/**
 * Fields are stored as properties of the instance, so a wire key with one of these names would
 * collide with a member. The check runs when the class is defined, not at the first decode.
 */
const reserved = new Set(['modelName', 'schema', 'toJson', 'toString', 'equals', 'hashCode', 'constructor'])

/** Builds the class of one generated model from its schema row. */
export function defineModel<const N extends string, const S extends Schema>(
  name: N,
  schema: S,
): ModelClass<N, S> {
  const fields = Object.entries(schema)
  for (const [key] of fields)
    if (reserved.has(key)) throw new Error(`${name}: the wire key "${key}" clashes with a model member`)

  class Model extends GeneratedModel {
    static readonly modelName = name
    static readonly schema = schema

    get modelName(): N {
      return name
    }

    /**
     * Checks presence only; value types are checked in fromJson. Lists are copied before freezing,
     * so the caller's array stays usable and later changes to it do not reach the model.
     */
    constructor(init: ModelInit<S>) {
      super()
      const source = init as Record<string, unknown>
      const self = this as unknown as Record<string, unknown>
      for (const [key, field] of fields) {
        const value = source[key]
        if (field.kind === 'list')
          self[key] = Object.freeze([...((value as unknown[] | null | undefined) ?? [])])
        else if (value === null || value === undefined) {
          if (!field.optional) throw new TypeError(`${name}.${key}: required value is absent`)
          self[key] = null
        } else self[key] = value
      }
      Object.freeze(this)
    }

    static fromJson(json: unknown): Model {
      if (!isJsonObject(json)) throw new TypeError(`${name}: expected an object, got ${describe(json)}`)
      const values: Record<string, unknown> = {}
      for (const [key, field] of fields) {
        // Only the object's own keys count, so a key named like an inherited member, such as
        // valueOf, reads as absent. Keys outside the schema are never looked at.
        values[key] = readField(field, Object.hasOwn(json, key) ? json[key] : undefined, `${name}.${key}`)
      }
      return new Model(values as ModelInit<S>)
    }
  }
  // Without this each class would be called Model, and errors that print type.name could not tell
  // them apart.
  Object.defineProperty(Model, 'name', { value: name })
  return Model as unknown as ModelClass<N, S>
}
