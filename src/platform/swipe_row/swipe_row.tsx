import type { ReactNode } from 'react'

export type SwipeRowProps = {
  /** Width of the pane revealed at the row's end, as a fraction of the row's width. */
  paneFraction: number
  /** The pane's content; `close` slides the row shut. */
  renderPane: (close: () => void) => ReactNode
  children: ReactNode
  testID?: string
}

/** A list row that a swipe toward its start opens, revealing a pane at its end like a drawer. */
export type SwipeRowComponent = (props: SwipeRowProps) => ReactNode

export const SwipeRow: SwipeRowComponent = () => {
  throw new Error('Swipe rows are not implemented on this platform')
}
