// Native views that outlive the element showing them. A virtualized list unmounts rows that
// scroll away; a platform view inside a retained scope keeps its native view (same id, created
// once) and is attached again when its row comes back. The scope's owner disposes of them.
import { createContext, useContext } from 'react'

export type RetainedView = {
  readonly viewId: number
  /** Set once the native view exists; a re-attached view is not reported as created again. */
  created: boolean
  /** What the platform's variant keeps to re-attach the native view. */
  attachment: unknown
  /** Frees the native view; set by the platform's variant. */
  release: (() => void) | null
}

export class RetainedViews {
  private readonly views = new Map<string, RetainedView>()
  private disposed = false

  /** The view kept under the key, made with a new id the first time. */
  view(key: string, newId: () => number): RetainedView {
    let view = this.views.get(key)
    if (!view) {
      view = { viewId: newId(), created: false, attachment: null, release: null }
      if (!this.disposed) this.views.set(key, view)
    }
    return view
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Frees every kept native view; views asked for later are not kept. */
  dispose(): void {
    this.disposed = true
    for (const view of this.views.values()) view.release?.()
    this.views.clear()
  }
}

export type RetainedViewScope = { views: RetainedViews; key: string }

export const RetainedViewContext = createContext<RetainedViewScope | null>(null)

export function useRetainedViewScope(): RetainedViewScope | null {
  return useContext(RetainedViewContext)
}
