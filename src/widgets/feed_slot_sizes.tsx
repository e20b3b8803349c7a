// The heights of the feed-ad slots of one list, so the list can place every row before building
// it. A slot that has not rendered its ad takes what this list's ads have rendered at (one design
// unit before any has), and its own height once its ad has reported.
import { createContext, type ReactNode, useContext } from 'react'
import { w } from '../platform/screen/screen_util'
import { useStorageKey } from './page_storage'

/** What a slot tells its list: its own height and whether its ad rendered at it. */
export type FeedSlotReport = (height: number, rendered: boolean) => void

export class FeedSlotSizes {
  private readonly own = new Map<string, number>()
  private rendered = w(1)
  private version = 0
  private readonly listeners = new Set<() => void>()

  /** The height of the slot under the storage key. */
  heightOf(key: string): number {
    return this.own.get(key) ?? this.rendered
  }

  report(key: string, height: number, rendered: boolean): void {
    const before = this.own.get(key)
    const estimate = rendered ? height : this.rendered
    if (before === height && estimate === this.rendered) return
    this.own.set(key, height)
    this.rendered = estimate
    this.version++
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly snapshot = (): number => this.version
}

const SizesContext = createContext<FeedSlotSizes | null>(null)

/** The feed-ad slots below report their heights to `sizes`, under their storage keys. */
export function FeedSlotSizesScope(props: { sizes: FeedSlotSizes; children: ReactNode }): ReactNode {
  return <SizesContext.Provider value={props.sizes}>{props.children}</SizesContext.Provider>
}

/** Where this slot reports its height; nothing outside a list that sizes its slots. */
export function useFeedSlotReport(): FeedSlotReport | undefined {
  const sizes = useContext(SizesContext)
  const key = useStorageKey()
  if (!sizes || key === null) return undefined
  return (height, rendered) => sizes.report(key, height, rendered)
}
