import type { ParsedUrl, ParseUrl } from './url'

// The engine's URL follows the standard.
export const parseUrl = ((text: string): ParsedUrl | null => {
  try {
    return new URL(text)
  } catch {
    return null
  }
}) satisfies ParseUrl
