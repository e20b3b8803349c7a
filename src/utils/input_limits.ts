// Length limits of text fields, counted in characters as a person sees them: an emoji, a flag
// or a letter with its accents is one character, however many UTF-16 units it takes. The
// counter under a field counts the same way, so it never disagrees with the limit.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment)
}

export function characterCount(text: string): number {
  return characters(text).length
}

/** The text cut to its first `max` characters. */
export function limitCharacters(text: string, max: number): string {
  const parts = characters(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}

/** A digits-only field: the text is cut to the limit first, then stripped of non-digits. */
export function digitsWithin(text: string, max: number): string {
  return limitCharacters(text, max).replace(/[^0-9]/g, '')
}
