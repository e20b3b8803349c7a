import dayjs from 'dayjs'

export class SpConstant {
  /** The per-day key of the guide flag: a new day reads a new key. */
  static get keyIsTodayShowTemporaryGuide(): string {
    return `isTodayShowTemporaryGuide_${dayjs().format('YYYY-MM-DD')}`
  }
}
