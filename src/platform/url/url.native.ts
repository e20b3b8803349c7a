import { URL as StandardUrl } from 'react-native-url-polyfill'
import type { ParsedUrl, ParseUrl } from './url'

// The library's class is used as it is: installing it as the global URL would change the parsing
// of every library in the bundle.
export const parseUrl = ((text: string): ParsedUrl | null => {
  try {
    return new StandardUrl(text)
  } catch {
    return null
  }
}) satisfies ParseUrl
