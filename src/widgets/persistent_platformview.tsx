import type { ReactNode } from 'react'

/**
 * Keeps a platform view alive when its list scrolls it away. The app's lists keep every row
 * they built mounted, so the native view is never destroyed and recreated; the caller's key
 * keeps it attached to the same slot across rebuilds.
 */
export function PersistentPlatformView(props: { child: ReactNode }): ReactNode {
  return props.child
}
