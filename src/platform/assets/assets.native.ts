/*
 * Serves text assets from an in-memory table, so loading reads no file; the config comes back as
 * compact JSON, not in its source layout.
 */
import projectConfig from '../../../public/packages/channel_vomp/assets/file/project_config.json'
import { AssetNotFoundError } from './asset_errors'
import type { AssetBundle } from './assets'

// Text assets are bundled as modules on the device.
const texts: Record<string, string> = {
  'packages/channel_vomp/assets/file/project_config.json': JSON.stringify(projectConfig),
}

export const assetBundle = {
  async loadText(key) {
    const text = texts[key]
    if (text === undefined) throw new AssetNotFoundError(key)
    return text
  },
} satisfies AssetBundle
