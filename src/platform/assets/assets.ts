// The app's bundled assets, by key (for example "assets/images/common/icon_qq.png").
// Per-platform files import shared values from other modules: "./assets" resolves to themselves.
export type AssetBundle = { loadText(key: string): Promise<string> }

export const assetBundle: AssetBundle = {
  loadText: () => Promise.reject(new Error('Assets are not implemented on this platform')),
}
