// The controller base of the router: lifecycle and rebuild of the page by update ids.

type Listener = () => void

export abstract class RouteController {
  private readonly listeners = new Map<string | null, Set<Listener>>()
  initialized = false
  isReady = false
  isClosed = false

  /** Runs when the controller is registered. */
  onInit(): void | Promise<void> {}
  /** Runs after the first frame that follows the registration. */
  onReady(): void | Promise<void> {}
  /** Runs when the controller is removed. */
  onClose(): void | Promise<void> {}

  /** Rebuilds the builders of the given ids, or every builder of this controller. */
  update(ids?: readonly string[]): void {
    if (this.isClosed) return
    const targets = ids ? ids.map((id) => this.listeners.get(id)) : [...this.listeners.values()]
    for (const set of targets) for (const listener of [...(set ?? [])]) listener()
  }

  addUpdateListener(listener: Listener, id: string | null = null): () => void {
    let set = this.listeners.get(id)
    if (!set) {
      set = new Set()
      this.listeners.set(id, set)
    }
    set.add(listener)
    return () => set.delete(listener)
  }
}
