import type { Page } from './router/page'

/**
 * Code that loads when it is first needed, as a chunk of its own, so that the first screen does
 * not wait for it. A load that fails is tried again on the next use.
 */
export class OnDemand<M> {
  private loaded: M | null = null
  private loading: Promise<M> | null = null

  constructor(private readonly importer: () => Promise<M>) {}

  get isLoaded(): boolean {
    return this.loaded !== null
  }

  /** The module; only once it has loaded. */
  get module(): M {
    if (this.loaded === null) throw new Error('The code is used before it has loaded')
    return this.loaded
  }

  /** The module, loading it first if it is still to come. */
  get(): Promise<M> {
    if (this.loaded !== null) return Promise.resolve(this.loaded)
    this.loading ??= this.importer().then(
      (module) => {
        this.loaded = module
        this.loading = null
        return module
      },
      (error: unknown) => {
        this.loading = null
        throw error
      },
    )
    return this.loading
  }

  /** As a route's `load` wants it: nothing once the code is there, else the load. */
  readonly load = (): Promise<void> | undefined => {
    if (this.loaded !== null) return undefined
    return this.get().then(() => {})
  }
}

/** A page made from code that loads on demand, in the shape a route's or a tab's builder has. */
export function onDemandPage<M>(
  load: () => Promise<M>,
  build: (module: M) => Page,
): { load: () => Promise<void> | undefined; page: () => Page } {
  const code = new OnDemand(load)
  return { load: code.load, page: () => build(code.module) }
}
