// The type registry: every model type of the family with its decoding factory. A constant
// table built from the family files, one group per family.
import type { AnyModelClass } from '../model/model_schema'
import * as account from './account_models'
import * as aiImage from './ai_image_models'
import * as aiWriting from './ai_writing_models'
import * as infoService from './info_service_models'
import * as invoice from './invoice_models'
import * as invoiceTicket from './invoice_ticket_models'
import * as inUse from './models_in_use'
import * as photoVideo from './photo_video_models'
import * as speech from './speech_models'

function modelClasses(family: Record<string, unknown>): readonly AnyModelClass[] {
  return Object.freeze(
    Object.values(family).filter(
      (value): value is AnyModelClass =>
        typeof value === 'function' && 'schema' in value && 'fromJson' in value,
    ),
  )
}

/** The registered models grouped by the family file that defines them. */
export const modelFamilies = Object.freeze({
  inUse: modelClasses(inUse),
  account: modelClasses(account),
  invoice: modelClasses(invoice),
  speech: modelClasses(speech),
  invoiceTicket: modelClasses(invoiceTicket),
  aiWriting: modelClasses(aiWriting),
  photoVideo: modelClasses(photoVideo),
  aiImage: modelClasses(aiImage),
  infoService: modelClasses(infoService),
})

export const registeredModels: readonly AnyModelClass[] = Object.freeze(Object.values(modelFamilies).flat())

const factories: ReadonlyMap<unknown, (json: Record<string, unknown>) => unknown> = new Map(
  registeredModels.map((type) => [type, (json: Record<string, unknown>) => type.fromJson(json)]),
)

export function jsonFactoryOf(type: unknown): ((json: Record<string, unknown>) => unknown) | undefined {
  return factories.get(type)
}
