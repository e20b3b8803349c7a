// Date and time texts of the health pages, built from the local date parts.

const two = (n: number): string => String(n).padStart(2, '0')

/** The local date as year-month-day with leading zeros (2026-03-05). */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The water table's day key: year, month and day without leading zeros (2026/3/5). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
}

/** The dashboard's time line: hour and minute without leading zeros (9:5更新). */
export function timeLine(ms: number): string {
  const date = new Date(ms)
  return `${date.getHours()}:${date.getMinutes()}更新`
}

/** Hour and minute with two digits each (08:07); "--:--" without a time. */
export function clockText(ms: number | undefined): string {
  if (ms === undefined) return '--:--'
  const date = new Date(ms)
  return `${two(date.getHours())}:${two(date.getMinutes())}`
}

/** The month without and the day with a leading zero (3月05日); "--/--/--" without a time. */
export function monthDayText(ms: number | undefined): string {
  if (ms === undefined) return '--/--/--'
  const date = new Date(ms)
  return `${date.getMonth() + 1}月${two(date.getDate())}日`
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** The local calendar date moved by whole days, carrying month and year. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** Calendar days from one local date to another, whatever the length of the days between. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())
  return Math.round((day(to) - day(from)) / 86_400_000)
}
