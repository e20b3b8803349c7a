import { MethodChannel } from '../channels/method_channel'
import type { OpenUploadFile, UploadPart } from './upload_file'

// React Native's form data streams a file from its URI; only its size crosses the channel.
const files = new MethodChannel('quorvana/files')

export const openUploadFile = (async (path: string): Promise<UploadPart> => {
  const size = await files.invokeMethod('fileSize', { path })
  if (typeof size !== 'number') throw new TypeError(`No file at ${path}`)
  return {
    length: size,
    appendTo(form, field, fileName, contentType) {
      const part = { uri: `file://${path}`, name: fileName, type: contentType }
      form.append(field, part as unknown as Blob, fileName)
    },
  }
}) satisfies OpenUploadFile
