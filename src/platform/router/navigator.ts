import { isValidElement, type ReactElement } from 'react'
import { Controllers } from './controllers'
import { addPostFrameCallback } from './frames'
import { Page } from './page'
import type { RouteArguments } from './route_arguments'
import type { RouteController } from './route_controller'
import { motionFrame, sheetFrame } from './sheet_frame'

export type RouteKind = 'page' | 'dialog' | 'bottomSheet'

export type RouteDefinition = {
  name: string
  page: () => Page
  /**
   * Loads the page's code before its build: a promise while the code is still to come, nothing
   * once it is there. The route opens when it is loaded.
   */
  load?: () => Promise<void> | undefined
}

export type BackGuard = () => boolean | Promise<boolean>

export type RouteEntry = {
  readonly id: number
  readonly name: string
  readonly kind: RouteKind
  readonly arguments: RouteArguments
  page: Page | ReactElement | null
  readonly barrierDismissible: boolean
  readonly barrierColor: string
  readonly guards: Set<BackGuard>
  /** An overlay's identity: one of the same key is not stacked over it. */
  readonly key: string | null
  readonly finish: (result: unknown) => void
  /** Settles once the route has left the stack and its controllers are closed. */
  readonly removed: Promise<unknown>
}

export type OverlayOptions = {
  barrierDismissible?: boolean
  barrierColor?: string
  name?: string
  /**
   * What makes two overlays the same (the name when absent): one that is open or on its way is
   * not stacked again.
   */
  key?: string
  arguments?: RouteArguments
  /** Loads the content's code first, as a route's `load` does; openings keep their order. */
  load?: RouteDefinition['load']
}

type Content = () => Page | ReactElement

/** A page on its way (with a back press that came meanwhile), or an overlay by its key. */
type Opening = { name: string; arguments: RouteArguments; backPressed?: boolean } | { key: string }

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`)
    this.name = 'UnknownRouteError'
  }
}

/** The route stack: named pages with argument maps and results, dialogs and sheets as routes. */
export class Navigator {
  private table = new Map<string, RouteDefinition>()
  private stack: RouteEntry[] = []
  private building: RouteEntry[] = []
  private readonly listeners = new Set<() => void>()
  private nextId = 1
  /** Openings waiting for a page's code, in the order they were asked for. */
  private loading: Promise<void> | null = null
  /** Pages and overlays asked for whose code is still loading; a page notes a back press meanwhile. */
  private opening: Opening[] = []
  /** What happens when back is pressed on the last route (the app leaves). */
  onExitRequest: () => void = () => {}

  constructor() {
    Controllers.setOwnerSource(() => (this.building.at(-1) ?? this.stack.at(-1))?.id ?? null)
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.table = new Map(routes.map((route) => [route.name, route]))
  }

  /** The stack, replaced (never changed in place) on every push and pop. */
  get routes(): readonly RouteEntry[] {
    return this.stack
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Name of the top page route; dialogs and sheets above it do not change it. */
  get currentRoute(): string {
    return [...this.stack].reverse().find((entry) => entry.kind === 'page')?.name ?? ''
  }

  /** The route whose page is being built now, if any. */
  get routeBeingBuilt(): RouteEntry | null {
    return this.building.at(-1) ?? null
  }

  /**
   * Builds something that belongs to the given route (a page made after its route was pushed,
   * such as a tab): controllers registered meanwhile are owned by that route.
   */
  buildWithin<T>(entry: RouteEntry, build: () => T): T {
    this.building.push(entry)
    try {
      return build()
    } finally {
      this.building.splice(this.building.lastIndexOf(entry), 1)
    }
  }

  /** Arguments of the route being built, else of the top route. */
  get arguments(): RouteArguments {
    return (this.building.at(-1) ?? this.stack.at(-1))?.arguments ?? {}
  }

  get isDialogOpen(): boolean {
    return this.stack.at(-1)?.kind === 'dialog'
  }

  get isBottomSheetOpen(): boolean {
    return this.stack.at(-1)?.kind === 'bottomSheet'
  }

  toNamed<R = unknown>(name: string, options: { arguments?: RouteArguments } = {}): Promise<R | null> {
    const route = this.table.get(name)
    if (!route) return Promise.reject(new UnknownRouteError(name))
    const args = options.arguments ?? {}
    // A second tap on the same control: the page is on top already, or on its way.
    const top = this.stack.at(-1)
    const same = (other: { name: string; arguments: RouteArguments }) =>
      other.name === name && sameValue(other.arguments, args)
    if ((top?.kind === 'page' && same(top)) || this.opening.some((o) => 'name' in o && same(o)))
      return Promise.resolve(null)
    // A page over another slides in: it opens once the slide's code is there too.
    const load = this.stack.length === 0 ? route.load : () => both(route.load?.(), loadMotion())
    const opening = { name, arguments: args, backPressed: false }
    return this.whileOpening(opening, { name, load }, () => {
      const below = this.stack.at(-1)
      const opened = this.push<R>(name, 'page', args, route.page, {})
      const entry = this.stack.at(-1)
      // the back key pressed while it was on its way closes it, once it is drawn
      if (opening.backPressed && entry && entry !== below)
        addPostFrameCallback(() => {
          if (this.stack.includes(entry)) void this.maybePop()
        })
      return opened
    })
  }

  /** Opens as `whenLoaded` does, remembering the opening until it is done. */
  private whileOpening<R>(
    opening: Opening,
    route: Pick<RouteDefinition, 'name' | 'load'>,
    open: () => Promise<R | null>,
  ): Promise<R | null> {
    this.opening.push(opening)
    const done = () => {
      const index = this.opening.indexOf(opening)
      if (index >= 0) this.opening.splice(index, 1)
    }
    const opened = this.whenLoaded<R>(route, () => {
      done()
      return open()
    })
    opened.catch(done)
    return opened
  }

  /** Replaces every route by the named one. */
  offAllNamed<R = unknown>(name: string, options: { arguments?: RouteArguments } = {}): Promise<R | null> {
    const route = this.table.get(name)
    if (!route) return Promise.reject(new UnknownRouteError(name))
    return this.whenLoaded(route, () => {
      // The new page is built first: one that fails leaves the stack as it was.
      const built = this.build(name, 'page', options.arguments ?? {}, route.page, {})
      if ('error' in built) return Promise.reject(built.error)
      const old = [...this.stack]
      this.stack = [...this.stack, built.entry]
      this.notify()
      for (const entry of old.reverse()) void this.remove(entry, null)
      return built.entry.removed as Promise<R | null>
    })
  }

  /**
   * Opens at once when the page's code is there and nothing is loading; otherwise after the
   * loads asked for before it, so pages still open in the order they were asked for. A load
   * that fails leaves the stack as it was and is tried again on the next opening.
   */
  private whenLoaded<R>(
    route: Pick<RouteDefinition, 'name' | 'load'>,
    open: () => Promise<R | null>,
  ): Promise<R | null> {
    const code = route.load?.()?.catch((error: unknown) => {
      console.error(`[router] loading "${route.name}" failed`, error)
      throw error
    })
    if (!code && !this.loading) return open()
    // taken up below once the loads before it are done; until then it counts as handled
    code?.catch(() => {})
    const loaded = (this.loading ?? Promise.resolve()).then(() => code)
    const settled = loaded.then(
      () => {},
      () => {},
    )
    this.loading = settled
    void settled.then(() => {
      if (this.loading === settled) this.loading = null
    })
    return loaded.then(open)
  }

  /** A dialog opens once the code of its fade is there, and its own. */
  dialog<R = unknown>(content: Content, options: OverlayOptions = {}): Promise<R | null> {
    return this.overlay<R>('dialog', content, {
      ...options,
      load: () => both(loadMotion(), options.load?.()),
    })
  }

  /** A sheet opens once the code of its sliding frame is there, and its own. */
  bottomSheet<R = unknown>(content: Content, options: OverlayOptions = {}): Promise<R | null> {
    return this.overlay<R>('bottomSheet', content, {
      ...options,
      load: () => both(sheetFrame.load(), options.load?.()),
    })
  }

  /**
   * An overlay with no code to load (its own, its frame's) opens at once, even while a page's
   * code loads.
   */
  private overlay<R>(kind: 'dialog' | 'bottomSheet', content: Content, options: OverlayOptions) {
    const name = options.name ?? kind
    const key = options.key ?? options.name ?? null
    if (
      key !== null &&
      (this.stack.some((entry) => entry.key === key) || this.opening.some((o) => 'key' in o && o.key === key))
    )
      return Promise.resolve(null)
    // one that a page asked for opens only while that page is open: its code may come after it closed
    const pageOpen = this.currentPageCheck()
    const open = () => {
      if (pageOpen()) return this.push<R>(name, kind, options.arguments ?? {}, content, options)
      console.info(`[router] "${name}" is not opened: the page that asked for it has closed`)
      return Promise.resolve(null)
    }
    const code = options.load?.()
    if (!code) return open()
    return key === null
      ? this.whenLoaded<R>({ name, load: () => code }, open)
      : this.whileOpening<R>({ key }, { name, load: () => code }, open)
  }

  /** Pops the top route with an optional result. */
  back(result: unknown = null): void {
    const top = this.stack.at(-1)
    if (top && this.stack.length > 0) void this.remove(top, result)
  }

  /**
   * Closes the route whose page registered the controller, if it is still open. A page that
   * closes itself after a wait closes this way: by then another route may be on top, or its own
   * may be gone.
   */
  closeRouteOf(controller: RouteController, result: unknown = null): void {
    const owner = Controllers.ownerOf(controller)
    const entry = this.stack.find((route) => route.id === owner)
    if (entry) void this.remove(entry, result)
  }

  /** Closes the given route if it is still on the stack; false when it was gone already. */
  removeRoute(entry: RouteEntry, result: unknown = null): boolean {
    if (!this.stack.includes(entry)) return false
    void this.remove(entry, result)
    return true
  }

  /**
   * A check that holds while the page now on top (or being built) stays open, for work that
   * page asked for and that comes later: it is not done over the page beneath.
   */
  currentPageCheck(): () => boolean {
    const page = [...this.stack, ...this.building].findLast((entry) => entry.kind === 'page')
    return () => page === undefined || this.stack.includes(page)
  }

  /** Asks the route's guards, then pops it; the last route asks the app to leave. */
  async maybePop(entry: RouteEntry | undefined = this.stack.at(-1)): Promise<boolean> {
    if (!entry) return false
    for (const guard of [...entry.guards]) if (!(await guard())) return false
    if (!this.stack.includes(entry)) return false
    if (this.stack.length > 1 || entry.kind !== 'page') {
      await this.remove(entry, null)
      return true
    }
    this.onExitRequest()
    return true
  }

  /**
   * The system back key. While a page is on its way over another, the press is its own: it closes
   * that page once open, and further presses until then do nothing.
   */
  handleBackKey(): Promise<boolean> {
    const coming = this.stack.length > 0 ? [...this.opening].reverse().find((o) => 'name' in o) : undefined
    if (coming && 'name' in coming) {
      coming.backPressed = true
      return Promise.resolve(true)
    }
    return this.maybePop()
  }

  resetForTests(): void {
    this.stack = []
    this.building = []
    this.loading = null
    this.opening = []
    this.listeners.clear()
    this.notify()
  }

  private push<R>(
    name: string,
    kind: RouteKind,
    args: RouteArguments,
    content: Content,
    options: OverlayOptions,
  ): Promise<R | null> {
    const built = this.build(name, kind, args, content, options)
    if ('error' in built) return Promise.reject(built.error)
    this.stack = [...this.stack, built.entry]
    this.notify()
    return built.entry.removed as Promise<R | null>
  }

  /** Builds the route's page; a page that fails leaves nothing behind and the error is logged. */
  private build(
    name: string,
    kind: RouteKind,
    args: RouteArguments,
    content: Content,
    options: OverlayOptions,
  ): { entry: RouteEntry } | { error: unknown } {
    let finish: (result: unknown) => void = () => {}
    const removed = new Promise<unknown>((resolve) => {
      finish = resolve
    })
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      kind,
      arguments: args,
      page: null,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      guards: new Set(),
      key: kind === 'page' ? null : (options.key ?? options.name ?? null),
      finish,
      removed,
    }
    try {
      const page = this.buildWithin(entry, content)
      if (!(page instanceof Page) && !isValidElement(page))
        throw new TypeError(`Route "${name}" built no page`)
      entry.page = page
      return { entry }
    } catch (error) {
      console.error(`[router] building "${name}" failed`, error)
      void Controllers.removeOwnedBy(entry.id)
      return { error }
    }
  }

  private async remove(entry: RouteEntry, result: unknown): Promise<void> {
    if (!this.stack.includes(entry)) return
    this.stack = this.stack.filter((other) => other !== entry)
    this.notify()
    await Controllers.removeOwnedBy(entry.id)
    entry.finish(result)
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

/** Equal values: the same primitives, or arrays and plain maps of equal values. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every(
    (k) => k in b && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  )
}

export const Router = new Navigator()

/** The motion's code; should it fail to load, pages and dialogs open standing still. */
function loadMotion(): Promise<void> | undefined {
  return motionFrame
    .load()
    ?.catch((error: unknown) => console.error('[router] loading the page motion failed', error))
}

/** Two loads as one, in a route's `load` shape: nothing once both are done. */
function both(a: Promise<void> | undefined, b: Promise<void> | undefined): Promise<void> | undefined {
  if (!a) return b
  if (!b) return a
  return Promise.all([a, b]).then(() => {})
}
