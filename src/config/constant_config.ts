import { isoDay } from '../utils/date_parts'

export class SpConstant {
  /** The per-day key of the guide flag: a new day reads a new key. */
  static get keyIsTodayShowTemporaryGuide(): string {
    return `isTodayShowTemporaryGuide_${isoDay(new Date())}`
  }
}
