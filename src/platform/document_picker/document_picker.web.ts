import { MethodChannel } from '../channels/method_channel'
import { installedHost } from '../host_bridge'
import type { DocumentPicker } from './document_picker'
import { documentPickerChannel, pickedFileOf } from './picked_file'

// The browser host shows its file chooser and keeps the chosen file under a local path.
const channel = new MethodChannel(documentPickerChannel)

export const documentPicker = {
  async pickFile(options) {
    return pickedFileOf(await channel.invokeMethod('pickFile', { ...options }))
  },
  async fileLength(path) {
    const file = installedHost().openFile?.(path)
    if (!file) throw new TypeError(`No file at ${path}`)
    return file.size
  },
  // the host keeps the chosen file itself, under its path, and uploads it as it is
  async release() {},
} satisfies DocumentPicker
