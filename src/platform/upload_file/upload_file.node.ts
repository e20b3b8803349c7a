import { readFile } from 'node:fs/promises'
import type { OpenUploadFile, UploadPart } from './upload_file'
import { partOfBytes } from './upload_file_bytes'

export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  return partOfBytes(new Uint8Array(await readFile(path)))
}) satisfies OpenUploadFile
