import type { ImageSourcePropType } from 'react-native'

export type AssetSource = {
  /** Address of a bundled image by its asset path, as the image component takes it. */
  assetUri(path: string): string
  /** The image source of a bundled image by its asset path. */
  imageSource(path: string): ImageSourcePropType
}

// The browser host and the tests: the host serves the asset folder at the site root.
export const assetUri = (path: string): string => `/${path}`

export const imageSource = ((path: string): ImageSourcePropType => ({
  uri: assetUri(path),
})) satisfies AssetSource['imageSource']
