// Number texts of the health pages. None is in exponent form, so `parseDecimal` reads back
// each text they give of a number at or above 0.

/**
 * Fixed-point text with `digits` decimals. `toFixed` picks the larger magnitude on an exact
 * tie, so halves round away from zero; Infinity and NaN come out by name. From 1e21 on,
 * `toFixed` writes exponent form; such a number is whole: its shortest digits, written out.
 */
export function fixedText(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < 1e21) return value.toFixed(digits)
  return digits > 0 ? `${plainText(value)}.${'0'.repeat(digits)}` : plainText(value)
}

/** `String(value)` with any exponent written out: 1e+21 as 1000000000000000000000, 1e-7 as 0.0000001. */
function plainText(value: number): string {
  const text = String(value)
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!parts) return text
  const [, sign, head, tail = '', exponent] = parts
  const digits = head + tail
  // where the point stands among the digits
  const point = 1 + Number(exponent)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** The shortest text that reads back as the same number, with ".0" on whole numbers. */
export function shortestText(value: number): string {
  const text = plainText(value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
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
