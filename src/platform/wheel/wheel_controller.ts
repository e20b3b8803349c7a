// Position of a wheel of fixed-height items: the item it opens on and jumps made by code.

type Jump = (index: number) => void

export class FixedExtentScrollController {
  private view: Jump | null = null
  private disposed = false
  selectedItem: number

  constructor(readonly initialItem = 0) {
    this.selectedItem = initialItem
  }

  /** Moves the wheel at once; a wheel that is not on screen only remembers the item. */
  jumpToItem(index: number): void {
    if (this.disposed) return
    this.selectedItem = index
    this.view?.(index)
  }

  get hasClients(): boolean {
    return this.view !== null
  }

  attach(view: Jump): () => void {
    this.view = view
    return () => {
      if (this.view === view) this.view = null
    }
  }

  dispose(): void {
    this.disposed = true
    this.view = null
  }
}
