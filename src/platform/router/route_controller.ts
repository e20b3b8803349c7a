// The controller base of the router: lifecycle and rebuild of the page by update ids.
// A controller names its ids as its type parameter, so a misspelt id fails to compile.

type Listener = () => void

export abstract class RouteController<Id extends string = string> {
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
  update(ids?: readonly Id[]): void {
    if (this.isClosed) return
    const targets = ids ? ids.map((id) => this.listeners.get(id)) : [...this.listeners.values()]
    for (const set of targets) for (const listener of [...(set ?? [])]) listener()
  }

  addUpdateListener(listener: Listener, id: Id | null = null): () => void {
    let set = this.listeners.get(id)
    if (!set) {
      set = new Set()
      this.listeners.set(id, set)
    }
    set.add(listener)
    return () => set.delete(listener)
  }
}

/** The update ids a controller type names. */
export type UpdateIdOf<T extends RouteController<string>> = NonNullable<Parameters<T['update']>[0]>[number]
