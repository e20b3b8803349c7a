import type { ImageSourceOf } from './asset_source'
import { bundledImages } from './bundled_images.native'

// On the device images are bundled modules, looked up by their asset path.
export const imageSource = ((path) => bundledImages[path] ?? { uri: path }) satisfies ImageSourceOf
