// A local file as a part of a multipart form, never read whole into memory: the device streams
// it from its path, the browser hands over the picked file, Node streams it from disk.

export type UploadPart = {
  /** The file's size in bytes. */
  readonly length: number
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void
}

export type OpenUploadFile = (path: string) => Promise<UploadPart>

export const openUploadFile: OpenUploadFile = () => {
  throw new Error('File uploads are not implemented on this platform')
}
