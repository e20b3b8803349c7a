import type { ImageSourcePropType } from 'react-native'

/** The image source of a bundled image by its asset path ("assets/images/common/icon_qq.png"). */
export type ImageSourceOf = (path: string) => ImageSourcePropType

// The browser host and the tests: the host serves the asset folder at the site root.
export const imageSource: ImageSourceOf = (path) => ({ uri: `/${path}` })
