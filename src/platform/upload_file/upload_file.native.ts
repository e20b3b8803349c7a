import { stat } from '@dr.pogodin/react-native-fs'
import type { OpenUploadFile, UploadPart } from './upload_file'

// React Native's form data streams a file from its URI; only its size is read here.
export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  const info = await stat(path).catch(() => null)
  if (!info?.isFile()) throw new TypeError(`No file at ${path}`)
  return {
    length: info.size,
    appendTo(form, field, fileName, contentType) {
      const part = { uri: `file://${path}`, name: fileName, type: contentType }
      form.append(field, part as unknown as Blob, fileName)
    },
  }
}) satisfies OpenUploadFile
