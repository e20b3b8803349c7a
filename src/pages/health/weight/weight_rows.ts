// How the rows of the weight table are read, shared by every weight page. Rows come in
// insertion order: the goal setting writes the initial (0) and the target (1) row first,
// everything after them is a weigh-in.
import type { WeightBean } from '../../../db_manager/bean/weight_bean'
import { twoDigits } from '../../../utils/number_text'

export const initialType = 0
export const targetType = 1
export const weighInType = 2

/** Every row that is no goal row is a weigh-in, a row without a type included. */
export function isWeighIn(row: WeightBean): boolean {
  return row.type !== initialType && row.type !== targetType
}

/** The local date as 2024/03/05, or "--/--/--" without a timestamp. */
export function dateText(timestamp: number | null | undefined): string {
  if (timestamp === null || timestamp === undefined) return '--/--/--'
  const date = new Date(timestamp)
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`
}

/** One jin is half a kilogram. */
export function jinToKg(jin: number): number {
  return jin / 2
}
