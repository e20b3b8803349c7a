/*
 * Reads text assets from the public folder on disk, reporting every failed read as an asset not
 * found.
 */
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { AssetNotFoundError } from './asset_errors'
import type { AssetBundle } from './assets'

const root = path.resolve(import.meta.dirname, '../../../public')

export const assetBundle = {
  async loadText(key) {
    const file = path.resolve(root, key)
    // The separator keeps out sibling folders sharing the prefix, such as `public2`.
    if (!file.startsWith(root + path.sep)) throw new AssetNotFoundError(key)
    try {
      return await readFile(file, 'utf8')
    } catch {
      throw new AssetNotFoundError(key)
    }
  },
} satisfies AssetBundle
