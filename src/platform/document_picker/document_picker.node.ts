import { stat } from 'node:fs/promises'
import { MethodChannel } from '../channels/method_channel'
import type { DocumentPicker } from './document_picker'
import { documentPickerChannel, pickedFileOf } from './picked_file'

// Tests script the picker's answer on the host; the paths it answers are real files on disk.
const channel = new MethodChannel(documentPickerChannel)

export const documentPicker = {
  async pickFile(options) {
    return pickedFileOf(await channel.invokeMethod('pickFile', { ...options }))
  },
  async fileLength(path) {
    const info = await stat(path)
    if (!info.isFile()) throw new TypeError(`No file at ${path}`)
    return info.size
  },
  // the paths the host answers belong to the test that made them
  async release() {},
} satisfies DocumentPicker
