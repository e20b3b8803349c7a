import { openAsBlob } from 'node:fs'
import type { OpenUploadFile, UploadPart } from './upload_file'
import { partOfBlob } from './upload_file_blob'

// A Blob backed by the file on disk: the request streams it instead of reading it whole.
export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  return partOfBlob(await openAsBlob(path))
}) satisfies OpenUploadFile
