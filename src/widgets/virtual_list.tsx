import { type ReactElement, type ReactNode, useEffect, useState } from 'react'
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native'
import { PageStorage, PageStorageBucket, PageStorageKey } from './page_storage'

/**
 * A window sized for a phone: about a screen of rows first, then two screens above and below
 * the visible one, built a few rows at a time.
 */
export const phoneWindow = { initialNumToRender: 12, windowSize: 5, maxToRenderPerBatch: 8 } as const

/** The layout of rows of one height, after `leading` pixels of padding above the first. */
export const fixedRowLayout =
  (length: number, leading = 0) =>
  (_data: unknown, index: number) => ({ length, offset: leading + length * index, index })

/**
 * The layout of rows whose heights follow from the data, after `leading` pixels of padding above
 * the first: summed once for each data array the list is given.
 */
export function dataRowLayout<T>(height: (data: ArrayLike<T>, index: number) => number, leading = 0) {
  const starts = new WeakMap<ArrayLike<T>, Float64Array>()
  return (data: ArrayLike<T> | null | undefined, index: number) => {
    if (!data) return { length: 0, offset: leading, index }
    let at = starts.get(data)
    if (!at) {
      at = new Float64Array(data.length + 1)
      at[0] = leading
      for (let i = 0; i < data.length; i++) at[i + 1] = at[i] + height(data, i)
      starts.set(data, at)
    }
    return { length: at[index + 1] - at[index], offset: at[index], index }
  }
}

export type VirtualListProps<T> = Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor'> & {
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null
  /** A row's key: its kept state (feed-ad slots and their native views) follows the key. */
  keyExtractor: (item: T, index: number) => string
}

/**
 * A virtualized list: only the rows near the visible window are built, and a row renders only
 * when its own props change (make rows `memo` components with stable props). State a row keeps
 * through `usePageStorage` and native views under `PersistentPlatformView` survive the row
 * scrolling away, and go when the list goes.
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  const [bucket] = useState(() => new PageStorageBucket())
  useEffect(() => () => bucket.dispose(), [bucket])
  const { renderItem, keyExtractor } = props
  return (
    <PageStorage bucket={bucket}>
      <FlatList
        {...phoneWindow}
        {...props}
        renderItem={(info) => (
          <PageStorageKey value={keyExtractor(info.item, info.index)}>{renderItem(info)}</PageStorageKey>
        )}
      />
    </PageStorage>
  )
}
