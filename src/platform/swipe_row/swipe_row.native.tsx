import type { ReactNode } from 'react'
import { GestureDetector, GestureHandlerRootView, usePanGesture } from 'react-native-gesture-handler'
import type { SwipeRowComponent, SwipeRowProps } from './swipe_row'
import { swipeSlop, useSwipeRow } from './swipe_row_frame'

// On the device the gesture library recognises the pan, so it cooperates with the list's
// own scrolling; the row animates with the plain animation API, on the JS thread.
export const SwipeRow = ((props: SwipeRowProps): ReactNode => {
  const row = useSwipeRow(props)
  const pan = usePanGesture({
    activeOffsetX: [-swipeSlop, swipeSlop],
    failOffsetY: [-swipeSlop, swipeSlop],
    runOnJS: true,
    disableReanimated: true,
    onUpdate: (event) => row.drag(event.translationX),
    onDeactivate: (event) => row.release(event.translationX, event.velocityX / 1000),
  })
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={pan}>{row.frame()}</GestureDetector>
    </GestureHandlerRootView>
  )
}) satisfies SwipeRowComponent
