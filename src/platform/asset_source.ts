import type { ImageSourcePropType } from 'react-native'

/** Address of a bundled image by its asset path, as the image component takes it. */
export function assetUri(path: string): string {
  return `/${path}`
}

/** The image source of a bundled image by its asset path (the host serves the asset folder). */
export function imageSource(path: string): ImageSourcePropType {
  return { uri: assetUri(path) }
}
