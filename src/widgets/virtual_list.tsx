import { type ReactElement, type ReactNode, useEffect, useState } from 'react'
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native'
import { PageStorage, PageStorageBucket, PageStorageKey } from './page_storage'

export type VirtualListProps<T> = Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor'> & {
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null
  /** A row's key: its kept state (feed-ad slots and their native views) follows the key. */
  keyExtractor: (item: T, index: number) => string
}

/**
 * A virtualized list: only the rows near the visible window are built. State a row keeps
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
        {...props}
        renderItem={(info) => (
          <PageStorageKey value={keyExtractor(info.item, info.index)}>{renderItem(info)}</PageStorageKey>
        )}
      />
    </PageStorage>
  )
}
