import type { UploadPart } from './upload_file'

/** A form part over a picked or file-backed Blob: its bytes are read only as the request goes out. */
export function partOfBlob(blob: Blob): UploadPart {
  return {
    length: blob.size,
    appendTo(form, field, fileName, contentType) {
      // A slice with another type shares the bytes; it does not copy them.
      form.append(field, blob.type === contentType ? blob : blob.slice(0, blob.size, contentType), fileName)
    },
  }
}
