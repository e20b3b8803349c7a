import { type ReactNode, useMemo } from 'react'
import { PanResponder } from 'react-native'
import type { SwipeRowComponent, SwipeRowProps } from './swipe_row'
import { swipeSlop, useSwipeRow } from './swipe_row_frame'

// In the browser the responder system follows a mouse or a finger alike.
export const SwipeRow = ((props: SwipeRowProps): ReactNode => {
  const row = useSwipeRow(props)
  const { drag, release } = row
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > swipeSlop && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => drag(g.dx),
        onPanResponderRelease: (_, g) => release(g.dx, g.vx),
        onPanResponderTerminate: (_, g) => release(g.dx, 0),
        onPanResponderTerminationRequest: () => false,
      }),
    [drag, release],
  )
  return row.frame(responder.panHandlers)
}) satisfies SwipeRowComponent
