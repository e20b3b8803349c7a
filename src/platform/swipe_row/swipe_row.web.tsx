import { type ReactNode, useRef } from 'react'
import type { PointerEvent } from 'react-native'
import type { SwipeRowComponent, SwipeRowProps } from './swipe_row'
import { swipeSlop, useSwipeRow } from './swipe_row_frame'

type Track = { id: number; x: number; y: number; t: number; dragging: boolean }

/** A gesture shorter than a frame tells nothing about its speed. */
const minFlingMs = 16

type CapturingTarget = { setPointerCapture?(id: number): void }

// In the browser, pointer events follow a mouse and a finger alike. A press becomes a swipe
// only once it travels sideways; until then taps and vertical scrolls go on as usual.
export const SwipeRow = ((props: SwipeRowProps): ReactNode => {
  const row = useSwipeRow(props)
  const track = useRef<Track | null>(null)
  const end = (event: PointerEvent, fling: boolean) => {
    const t = track.current
    if (!t || t.id !== event.nativeEvent.pointerId) return
    track.current = null
    if (!t.dragging) return
    const dx = event.nativeEvent.clientX - t.x
    const ms = event.timeStamp - t.t
    row.release(dx, fling && ms >= minFlingMs ? dx / ms : 0)
  }
  return row.frame({
    style: { touchAction: 'pan-y' } as never,
    onPointerDown: (event) => {
      const { pointerId, clientX, clientY } = event.nativeEvent
      track.current = { id: pointerId, x: clientX, y: clientY, t: event.timeStamp, dragging: false }
    },
    onPointerMove: (event) => {
      const t = track.current
      const { pointerId, clientX, clientY } = event.nativeEvent
      if (!t || t.id !== pointerId) return
      const dx = clientX - t.x
      if (!t.dragging) {
        if (Math.abs(dx) <= swipeSlop || Math.abs(dx) <= Math.abs(clientY - t.y)) return
        t.dragging = true
        ;(event.currentTarget as unknown as CapturingTarget).setPointerCapture?.(pointerId)
      }
      row.drag(dx)
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  })
}) satisfies SwipeRowComponent
