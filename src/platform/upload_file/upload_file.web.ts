import { MethodChannel } from '../channels/method_channel'
import type { OpenUploadFile, UploadPart } from './upload_file'
import { partOfBytes } from './upload_file_bytes'

// The browser host keeps the files the user picked and hands their bytes over by path.
const files = new MethodChannel('quorvana/files')

export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  const bytes = await files.invokeMethod('readFile', { path })
  if (!(bytes instanceof Uint8Array)) throw new TypeError(`No file at ${path}`)
  return partOfBytes(bytes)
}) satisfies OpenUploadFile
