import { stat } from '@dr.pogodin/react-native-fs'
import type { OpenUploadFile, UploadPart } from './upload_file'

/** The file URI of a local path: "#", "?", "%" and the like in a name are part of the path. */
const fileUri = (path: string): string => `file://${path.split('/').map(encodeURIComponent).join('/')}`

// React Native's form data streams a file from its URI; only its size is read here.
export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  const info = await stat(path).catch(() => null)
  if (!info?.isFile()) throw new TypeError(`No file at ${path}`)
  return {
    length: info.size,
    appendTo(form, field, fileName, contentType) {
      // React Native percent-encodes a part's own file name, where a browser sends the (already
      // escaped) name as it is. Given after the field name, it reaches the header unchanged:
      // form-data; name="file"; filename="…".
      const part = { uri: fileUri(path), type: contentType }
      form.append(`${field}"; filename="${fileName}`, part as unknown as Blob)
    },
  }
}) satisfies OpenUploadFile
