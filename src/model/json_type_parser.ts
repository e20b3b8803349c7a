import { jsonFactoryOf } from '../generated_code/json_factory'
import { isJsonObject } from './generated_model'

/** The expected type of a decoded value: the model class itself. */
export type TypeToken<T> = abstract new (...args: never[]) => T

export class JsonFactoryNotFoundException extends Error {
  constructor(readonly typeName: string) {
    super(`No JSON factory is registered for ${typeName}`)
    this.name = 'JsonFactoryNotFoundException'
  }

  override toString(): string {
    return `JsonFactoryNotFoundException: ${this.typeName}`
  }
}

export class JsonTypeParser {
  /**
   * A list becomes a list of T (null elements dropped), an object a T through the registry;
   * any other value is handed back unchanged for the caller to judge.
   */
  static decode<T>(value: unknown, type: TypeToken<T>): unknown {
    if (Array.isArray(value)) return JsonTypeParser._decodeList(value, type)
    if (isJsonObject(value)) return JsonTypeParser._decodeMap(value, type)
    return value
  }

  static _decodeList<T>(list: readonly unknown[], type: TypeToken<T>): T[] {
    return list
      .filter((item) => item !== null && item !== undefined)
      .map((item, i) => {
        // Elements are models, never lists: not descending into them keeps any nesting depth safe.
        if (!isJsonObject(item)) throw new TypeError(`List element ${i} is not a ${type.name}`)
        const decoded = JsonTypeParser._decodeMap(item, type)
        if (!(decoded instanceof type)) throw new TypeError(`List element ${i} is not a ${type.name}`)
        return decoded
      })
  }

  static _decodeMap<T>(json: Record<string, unknown>, type: TypeToken<T>): T {
    const factory = jsonFactoryOf(type)
    if (!factory) throw new JsonFactoryNotFoundException(type.name)
    return factory(json) as T
  }
}
