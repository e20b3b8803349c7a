/** An item of a list that mixes content rows (type 0) and feed-ad slots (type 1). */
export class MultiItemBean<T> {
  constructor(
    readonly type: number,
    readonly data: T,
  ) {}

  toJson(): { type: number; data: T } {
    return { type: this.type, data: this.data }
  }
}
