/*
 * Reads the whole file into memory before it makes the part, so an unreadable path rejects here
 * and not in appendTo.
 */
import { readFile } from 'node:fs/promises'
import type { UploadPart } from './upload_file'
import { partOfBytes } from './upload_file_bytes'

export async function openUploadFile(path: string): Promise<UploadPart> {
  return partOfBytes(new Uint8Array(await readFile(path)))
}
