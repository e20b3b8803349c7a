// The schema notation of the generated models: one row per model, one entry per wire key in
// field order. The codec in generated_model.ts reads these rows; adding a model is adding a row.

export type ScalarKind = 'text' | 'int' | 'real' | 'bool'

/** A model class of any schema. */
export type AnyModelClass = {
  new (init: never): unknown
  fromJson(json: unknown): unknown
  readonly modelName: string
  readonly schema: Schema
}

export type ModelRef = () => AnyModelClass

export type ScalarField = { readonly kind: ScalarKind; readonly optional: boolean }
export type ModelField = { readonly kind: 'model'; readonly ref: ModelRef; readonly optional: boolean }
export type ListField = { readonly kind: 'list'; readonly element: ScalarKind | ModelRef }
export type FieldSpec = ScalarField | ModelField | ListField
export type Schema = { readonly [key: string]: FieldSpec }

type ScalarValue<K> = K extends 'text'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : never
type ElementValue<E> = E extends ScalarKind ? ScalarValue<E> : E extends () => infer C ? InstanceOf<C> : never
type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I ? I : never

type BaseValue<F> = F extends { kind: 'model'; ref: () => infer C }
  ? InstanceOf<C>
  : F extends { kind: 'list'; element: infer E }
    ? readonly ElementValue<E>[]
    : F extends { kind: infer K }
      ? ScalarValue<K>
      : never

export type FieldValue<F> = F extends { optional: true } ? BaseValue<F> | null : BaseValue<F>

export type Fields<S extends Schema> = { readonly [K in keyof S]: FieldValue<S[K]> }

type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends { optional: false } ? K : never
}[keyof S]
type OptionalKeys<S extends Schema> = Exclude<keyof S, RequiredKeys<S>>

/** Constructor argument: required fields must be given; optional fields and lists may be left out. */
export type ModelInit<S extends Schema> = { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  [K in OptionalKeys<S>]?: FieldValue<S[K]> | null
}

export type ModelMembers<N extends string> = {
  /** The model's own type name, distinct for every model. */
  readonly modelName: N
  toJson(): Record<string, unknown>
  toString(): string
  equals(other: unknown): boolean
  readonly hashCode: number
}

export type ModelInstance<N extends string, S extends Schema> = ModelMembers<N> & Fields<S>

export type ModelClass<N extends string, S extends Schema> = {
  new (init: ModelInit<S>): ModelInstance<N, S>
  fromJson(json: unknown): ModelInstance<N, S>
  readonly modelName: N
  readonly schema: S
}

const scalar =
  (kind: ScalarKind) =>
  <O extends boolean>(optional: O) =>
    ({ kind, optional }) as { readonly kind: typeof kind; readonly optional: O }

const text = scalar('text')
const int = scalar('int')
const real = scalar('real')
const bool = scalar('bool')

/** Field builders in the notation of the model tables: `f.text` is required, `f.text_` may be absent. */
export const f = {
  text: text(false) as { readonly kind: 'text'; readonly optional: false },
  text_: text(true) as { readonly kind: 'text'; readonly optional: true },
  int: int(false) as { readonly kind: 'int'; readonly optional: false },
  int_: int(true) as { readonly kind: 'int'; readonly optional: true },
  real: real(false) as { readonly kind: 'real'; readonly optional: false },
  real_: real(true) as { readonly kind: 'real'; readonly optional: true },
  bool: bool(false) as { readonly kind: 'bool'; readonly optional: false },
  bool_: bool(true) as { readonly kind: 'bool'; readonly optional: true },
  model: <C extends AnyModelClass>(ref: () => C) => ({ kind: 'model', ref, optional: false }) as const,
  model_: <C extends AnyModelClass>(ref: () => C) => ({ kind: 'model', ref, optional: true }) as const,
  list: <E extends ScalarKind | (() => AnyModelClass)>(element: E) => ({ kind: 'list', element }) as const,
}
