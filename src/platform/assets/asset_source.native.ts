import type { ImageSourcePropType } from 'react-native'
import type { AssetSource } from './asset_source'
import { bundledImages } from './bundled_images.native'

// On the device images are bundled modules, looked up by their asset path.
export const assetUri = ((path: string): string => {
  return path
}) satisfies AssetSource['assetUri']

export const imageSource = ((path: string): ImageSourcePropType => {
  return bundledImages[path] ?? { uri: path }
}) satisfies AssetSource['imageSource']
