// State that outlives the element holding it: a virtualized list unmounts rows that scroll
// away, and a row's slot state (an ad id, its native view) must be there when it comes back.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react'
import { RetainedViewContext, RetainedViews } from '../platform/platform_view/retained_views'

type Disposable = { dispose?: () => void }

/** One list's kept state, by row key; it lives as long as the list. */
export class PageStorageBucket {
  readonly views = new RetainedViews()
  private readonly values = new Map<string, unknown>()

  entry<T>(key: string, make: () => T): T {
    if (this.views.isDisposed) return make()
    if (!this.values.has(key)) this.values.set(key, make())
    return this.values.get(key) as T
  }

  dispose(): void {
    for (const value of this.values.values()) (value as Disposable | null)?.dispose?.()
    this.values.clear()
    this.views.dispose()
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null)
const KeyContext = createContext<string | null>(null)

export function PageStorage(props: { bucket: PageStorageBucket; children: ReactNode }): ReactNode {
  return <BucketContext.Provider value={props.bucket}>{props.children}</BucketContext.Provider>
}

/** Names the state below it; nested keys join their parent's. */
export function PageStorageKey(props: { value: string; children: ReactNode }): ReactNode {
  const parent = useContext(KeyContext)
  const key = parent === null ? props.value : `${parent}/${props.value}`
  return <KeyContext.Provider value={key}>{props.children}</KeyContext.Provider>
}

/** The storage key this element is under, or null outside any. */
export function useStorageKey(): string | null {
  return useContext(KeyContext)
}

/**
 * The value kept under this element's storage key and `id`, made on first use; without a
 * storage around it, the element's own value, disposed of with the element.
 */
export function usePageStorage<T>(id: string, make: () => T): T {
  const bucket = useContext(BucketContext)
  const key = useContext(KeyContext)
  const [held] = useState(() =>
    bucket && key !== null
      ? { value: bucket.entry(`${key}#${id}`, make), own: false }
      : { value: make(), own: true },
  )
  useEffect(() => () => void (held.own && (held.value as Disposable | null)?.dispose?.()), [held])
  return held.value
}

/** Inside a storage key, platform views below keep their native views under the key. */
export function RetainViews(props: { storageKey: string; children: ReactNode }): ReactNode {
  const bucket = useContext(BucketContext)
  const key = useContext(KeyContext)
  if (!bucket || key === null) return props.children
  return (
    <RetainedViewContext.Provider value={{ views: bucket.views, key: `${key}/${props.storageKey}` }}>
      {props.children}
    </RetainedViewContext.Provider>
  )
}
