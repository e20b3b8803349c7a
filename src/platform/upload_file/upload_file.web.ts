import { installedHost } from '../host_bridge'
import type { OpenUploadFile, UploadPart } from './upload_file'
import { partOfBlob } from './upload_file_blob'

// The browser host keeps the files the user picked; the picked file goes into the form as it is.
export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  const file = installedHost().openFile?.(path)
  if (!file) throw new TypeError(`No file at ${path}`)
  return partOfBlob(file)
}) satisfies OpenUploadFile
