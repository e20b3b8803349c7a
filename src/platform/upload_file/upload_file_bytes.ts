import type { UploadPart } from './upload_file'

/** A form part over bytes held in memory. */
export function partOfBytes(bytes: Uint8Array): UploadPart {
  return {
    length: bytes.length,
    appendTo(form, field, fileName, contentType) {
      form.append(field, new Blob([new Uint8Array(bytes)], { type: contentType }), fileName)
    },
  }
}
