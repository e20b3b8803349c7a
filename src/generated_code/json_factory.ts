// The type registry: every model type of the family with its decoding factory. A constant
// table; the other families of the backend's models are added here as rows.
import type { AnyModelClass } from '../model/model_schema'
import * as inUse from './models_in_use'

const families: ReadonlyArray<Record<string, unknown>> = [inUse]

function modelClasses(family: Record<string, unknown>): AnyModelClass[] {
  return Object.values(family).filter(
    (value): value is AnyModelClass =>
      typeof value === 'function' && 'schema' in value && 'fromJson' in value,
  )
}

export const registeredModels: readonly AnyModelClass[] = Object.freeze(families.flatMap(modelClasses))

const factories: ReadonlyMap<unknown, (json: Record<string, unknown>) => unknown> = new Map(
  registeredModels.map((type) => [type, (json: Record<string, unknown>) => type.fromJson(json)]),
)

export function jsonFactoryOf(type: unknown): ((json: Record<string, unknown>) => unknown) | undefined {
  return factories.get(type)
}
