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
