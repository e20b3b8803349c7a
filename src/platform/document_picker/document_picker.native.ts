import { CachesDirectoryPath, stat, unlink } from '@dr.pogodin/react-native-fs'
import { errorCodes, isErrorWithCode, keepLocalCopy, pick, types } from '@react-native-documents/picker'
import type { DocumentPicker, PickOptions } from './document_picker'

// The picked document is copied into the app's caches, which gives it a local path; its
// length comes from the file system, its contents stay on disk.
const mimeTypes: Record<string, string> = { pdf: types.pdf }

function typesOf(options: PickOptions): string[] {
  // An extension without an entry in mimeTypes widens the choice to all files.
  return options.allowedExtensions.map((extension) => mimeTypes[extension] ?? types.allFiles)
}

const localPath = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''))

/** The copies this process made, by path: only these are ever removed. */
const copies = new Set<string>()

export const documentPicker = {
  async pickFile(options) {
    let picked: Awaited<ReturnType<typeof pick>>
    try {
      picked = await pick({ type: typesOf(options), allowMultiSelection: false, mode: 'import' })
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null
      throw error
    }
    const [file] = picked
    const name = file.name ?? null
    const [copy] = await keepLocalCopy({
      files: [{ uri: file.uri, fileName: name ?? 'document.pdf' }],
      destination: 'cachesDirectory',
    })
    if (copy.status !== 'success') throw new Error(`The picked file could not be copied: ${copy.copyError}`)
    const path = localPath(copy.localUri)
    copies.add(path)
    return { path, name }
  },
  async fileLength(path) {
    const info = await stat(path).catch(() => null)
    if (!info?.isFile()) throw new TypeError(`No file at ${path}`)
    return info.size
  },
  async release(path) {
    if (!copies.delete(path)) return
    await unlink(path)
    // the library gives each copy a folder of its own in the caches; never the caches themselves
    const folder = path.slice(0, path.lastIndexOf('/'))
    if (folder.slice(0, folder.lastIndexOf('/')) === CachesDirectoryPath) await unlink(folder)
  },
} satisfies DocumentPicker
