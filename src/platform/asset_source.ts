/** Address of a bundled image by its asset path, as the image component takes it. */
export function assetUri(path: string): string {
  return `/${path}`
}
