import { assetBundle } from './assets/assets'

// The app's asset bundle; a text that loaded once is kept.
const cache = new Map<string, Promise<string>>()

export const rootBundle = {
  loadString(key: string): Promise<string> {
    let text = cache.get(key)
    if (!text) {
      text = assetBundle.loadText(key)
      cache.set(key, text)
      text.catch(() => cache.delete(key))
    }
    return text
  },
}
