/**
 * Raised by the asset loaders, naming the key they could not load.
 */
export class AssetNotFoundError extends Error {
  constructor(key: string) {
    super(`Unable to load asset: "${key}"`)
    this.name = 'AssetNotFoundError'
  }
}
