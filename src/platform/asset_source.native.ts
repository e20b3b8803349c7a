import type { ImageSourcePropType } from 'react-native'
import { bundledImages } from './bundled_images.native'

// On the device images are bundled modules, looked up by their asset path.
export function assetUri(path: string): string {
  return path
}

export function imageSource(path: string): ImageSourcePropType {
  return bundledImages[path] ?? { uri: path }
}
