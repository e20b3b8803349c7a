// The frame of a bottom sheet; its code loads with the first sheet shown.
import { type ReactNode, useEffect, useRef } from 'react'
import { Easing, PanResponder } from 'react-native'
import { Animated } from '../animated/animated'
import { ScreenUtil } from '../screen/screen_util'
import { sheetExitMs } from './exit_timing'

/**
 * Bottom sheets slide up over 250 ms and down over 200 ms when closed; dragging one down by a third of its height (or flinging
 * it) closes it. A scrolling child that holds the touch keeps the drag to itself.
 */
export function SheetSlide(props: {
  children: ReactNode
  onDragClose: () => void
  leaving?: boolean
  /** Told once a leaving sheet has slid out. */
  onExited?: () => void
}): ReactNode {
  // below the app's screen until laid out; then it slides up by its own height
  const offset = useRef(new Animated.Value(ScreenUtil.screenSize.height)).current
  const sheetHeight = useRef(ScreenUtil.screenSize.height)
  const moved = useRef(false)
  const told = useRef(props)
  told.current = props
  const enter = (height: number) => {
    if (moved.current) return
    moved.current = true
    offset.setValue(height)
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start()
  }
  useEffect(() => {
    if (!props.leaving) return
    moved.current = true
    Animated.timing(offset, {
      toValue: sheetHeight.current,
      duration: sheetExitMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => told.current.onExited?.())
  }, [props.leaving, offset])
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > sheetHeight.current / 3 || g.vy > 1) told.current.onDragClose()
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start()
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  ).current
  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(event) => {
        sheetHeight.current = event.nativeEvent.layout.height
        enter(sheetHeight.current)
      }}
      style={{ transform: [{ translateY: offset }] }}
    >
      {props.children}
    </Animated.View>
  )
}
