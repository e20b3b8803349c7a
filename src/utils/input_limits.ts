// Length limits of text fields, counted in characters as a person sees them: an emoji, a flag
// or a letter with its accents is one character, however many UTF-16 units it takes. The
// counter under a field counts the same way, so it never disagrees with the limit. Hermes has no
// Intl.Segmenter, so the grapheme rules come from a library, the same in the browser and on a phone.
import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme'

export function characterCount(text: string): number {
  return countGraphemes(text)
}

/** The text cut to its first `max` characters. */
export function limitCharacters(text: string, max: number): string {
  let kept = ''
  let count = 0
  for (const character of splitGraphemes(text)) {
    if (count >= max) return kept
    kept += character
    count += 1
  }
  return text
}

/** A digits-only field: the text is cut to the limit first, then stripped of non-digits. */
export function digitsWithin(text: string, max: number): string {
  return limitCharacters(text, max).replace(/[^0-9]/g, '')
}
