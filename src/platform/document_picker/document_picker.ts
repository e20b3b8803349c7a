// The system's document picker: one file of the allowed types, returned by its local path. The
// file's contents are never loaded into memory; its length is read from the file system.

export type PickOptions = {
  /** File name extensions without the dot, e.g. ["pdf"]. */
  allowedExtensions: readonly string[]
  allowMultiple: false
  allowCompression: boolean
  /** 0 to 100, where the platform compresses what it hands over. */
  compressionQuality: number
  /** Only the path is returned, never the bytes. */
  withData: false
}

/** A picked file; a platform may hand over one without a local path. */
export type PickedFile = { path: string | null; name: string | null }

export type DocumentPicker = {
  /** The picked file, or null when the user cancelled. */
  pickFile(options: PickOptions): Promise<PickedFile | null>
  /** The length in bytes of the file at a local path; fails when there is none. */
  fileLength(path: string): Promise<number>
  /**
   * Gives up a picked file's local path once the caller is done with the file: a copy the platform
   * made for the pick is removed. Where the platform keeps the chosen file as it is, nothing happens.
   */
  release(path: string): Promise<void>
}

export const documentPicker: DocumentPicker = {
  pickFile: () => Promise.reject(new Error('The document picker is not implemented on this platform')),
  fileLength: () => Promise.reject(new Error('Files are not implemented on this platform')),
  release: () => Promise.resolve(),
}
