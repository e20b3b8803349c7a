// Number texts of the health pages.

/**
 * Fixed-point text with `digits` decimals. `toFixed` picks the larger magnitude on an exact
 * tie, so halves round away from zero; Infinity and NaN come out by name.
 */
export function fixedText(value: number, digits: number): string {
  return value.toFixed(digits)
}

/** The shortest text that reads back as the same number, with ".0" on whole numbers. */
export function shortestText(value: number): string {
  const text = String(value)
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text
}

const decimal = /^(\d+\.?\d*|\.\d+)$/

/**
 * Reads a plain unsigned decimal ("60", "60.5", "60.", ".5"); anything else (blanks, signs,
 * exponents, "1.2.3", "Infinity") gives null, so no NaN reaches the screen or the database.
 */
export function parseDecimal(text: string): number | null {
  return decimal.test(text) ? Number(text) : null
}

/** Two digits with a leading zero (7 gives "07"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}
