// What the calculators share: the sex chips' values and the reading of a measure.

import { parseDecimal } from '../../utils/number_text'

export type Sex = '男' | '女'

/** The chips pass 0 for "男" and 1 for "女"; any other value counts as "女". */
export function sexOf(which: number): Sex {
  return which === 0 ? '男' : '女'
}

/** A positive decimal, or null: a zero or unreadable measure gives no sensible figure. */
export function positive(text: string): number | null {
  const value = parseDecimal(text)
  return value !== null && value > 0 ? value : null
}

// What the forms take of a body: beyond any person's, so that every figure made of them shows
// whole. The fields' 30 characters alone would let in numbers no screen can hold.

/** The heaviest weight taken, in kg (2000 jin). */
export const maxWeightKg = 1000
/** The shortest and the tallest height taken, in cm. */
export const minHeightCm = 30
export const maxHeightCm = 300

/** A height from `minHeightCm` to `maxHeightCm`, or null. */
export function bodyHeight(text: string): number | null {
  const value = parseDecimal(text)
  return value !== null && value >= minHeightCm && value <= maxHeightCm ? value : null
}

/** A weight above 0 up to `maxWeightKg`, or null. */
export function bodyWeight(text: string): number | null {
  const value = positive(text)
  return value !== null && value <= maxWeightKg ? value : null
}
