import type { ReactNode } from 'react'

/**
 * Keeps its child's state. Pagers and lists of this app keep every page they built mounted,
 * so wrapping marks the intent and needs no more.
 */
export function KeepAliveWidget(props: { child: ReactNode }): ReactNode {
  return props.child
}
