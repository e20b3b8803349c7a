import { AssetNotFoundError } from './asset_errors'
import type { AssetBundle } from './assets'

// The host serves the asset folder at the site root. A missing file may come back as the
// page itself (history fallback), which is not the asset either.
export const assetBundle = {
  async loadText(key) {
    const response = await fetch(`/${key}`)
    if (!response.ok || (response.headers.get('content-type') ?? '').includes('text/html'))
      throw new AssetNotFoundError(key)
    return response.text()
  },
} satisfies AssetBundle
