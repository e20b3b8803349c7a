/** A reply body as JSON when it parses, else the text itself; a value that is no text stays as it is. */
export function parseJsonOrText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}
