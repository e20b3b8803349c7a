// What the host answers when it is asked to pick a file, read the same way everywhere.
import type { PickedFile } from './document_picker'

export const documentPickerChannel = 'quorvana/document_picker'

/** Reads the host's answer to "pickFile": null, or {path, name} with texts or nulls. */
export function pickedFileOf(answer: unknown): PickedFile | null {
  if (answer === null || answer === undefined) return null
  if (typeof answer !== 'object' || Array.isArray(answer))
    throw new TypeError('The document picker answered something other than a file')
  const { path, name } = answer as Record<string, unknown>
  return {
    path: typeof path === 'string' && path !== '' ? path : null,
    name: typeof name === 'string' ? name : null,
  }
}
