// Number texts shown on the screens.

import { shortestText } from './number_text'

/** The shortest text that reads back as the same number, ".0" on whole numbers (12.0, 12.5). */
export function decimalText(value: number): string {
  return shortestText(value)
}

/** Whether the text is a plain decimal number as a number field takes it (12, -3, 12.5, .5). */
export function isDecimalText(text: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)
}
