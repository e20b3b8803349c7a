import { type ReactNode, useMemo, useRef, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native'
import { Animated } from '../animated/animated'
import type { SwipeRowProps } from './swipe_row'

// The part of a swipe row that is the same on every platform: where the row rests, its
// layout and its animation. Each platform only turns its own gestures into drag and release.

const settleMs = 180
/** Horizontal travel before a press turns into a swipe, so taps and vertical scrolls pass. */
export const swipeSlop = 10

/** Where the row comes to rest: open past half its pane, or when flung toward its start. */
export function restingOffset(offset: number, velocityX: number, paneWidth: number): number {
  if (velocityX < -0.5) return -paneWidth
  if (velocityX > 0.5) return 0
  return offset < -paneWidth / 2 ? -paneWidth : 0
}

export function clampOffset(offset: number, paneWidth: number): number {
  return Math.min(0, Math.max(-paneWidth, offset))
}

export type SwipeRowState = {
  /** Moves the row by the drag's horizontal travel since it began. */
  drag(dx: number): void
  /** Ends a drag with its travel and speed (points per millisecond). */
  release(dx: number, velocityX: number): void
  close(): void
  readonly frame: (contentProps?: ViewProps) => ReactNode
}

export function useSwipeRow(props: SwipeRowProps): SwipeRowState {
  const [rowWidth, setRowWidth] = useState(0)
  const offset = useRef(new Animated.Value(0)).current
  const rest = useRef(0)
  const paneWidth = rowWidth * props.paneFraction
  const paneRef = useRef(paneWidth)
  paneRef.current = paneWidth

  const state = useMemo(() => {
    const settle = (to: number) => {
      rest.current = to
      Animated.timing(offset, { toValue: to, duration: settleMs, useNativeDriver: false }).start()
    }
    return {
      drag: (dx: number) => offset.setValue(clampOffset(rest.current + dx, paneRef.current)),
      release: (dx: number, velocityX: number) => {
        const pane = paneRef.current
        settle(restingOffset(clampOffset(rest.current + dx, pane), velocityX, pane))
      },
      close: () => settle(0),
    }
  }, [offset])

  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)
  const close = state.close
  const frame = (contentProps?: ViewProps) => (
    <View style={styles.row} onLayout={onLayout} testID={props.testID}>
      <Animated.View
        style={[
          styles.pane,
          { width: paneWidth, transform: [{ translateX: Animated.add(offset, paneWidth) }] },
        ]}
      >
        {props.renderPane(close)}
      </Animated.View>
      <Animated.View {...contentProps} style={[contentProps?.style, { transform: [{ translateX: offset }] }]}>
        {props.children}
      </Animated.View>
    </View>
  )
  return { ...state, frame }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
})
