import type { ReactNode } from 'react'
import { RetainViews } from './page_storage'

/**
 * Keeps a platform view alive when its list scrolls it away: inside a `VirtualList` row the
 * native view is kept under the row's key and this storage key, and attached again, not made
 * again, when the row comes back. Elsewhere nothing unmounts it while it is shown.
 */
export function PersistentPlatformView(props: { storageKey: string; child: ReactNode }): ReactNode {
  return <RetainViews storageKey={props.storageKey}>{props.child}</RetainViews>
}
