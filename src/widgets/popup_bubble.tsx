/*
 * Floats a small box beside an element on the screen and closes it on a tap. A caller first awaits
 * measureAnchor for the element's window box, then hands that box with a width and content to
 * showPopupBubble, which opens a transparent dialog route around Bubble. Bubble's first layout
 * happens unseen at opacity 0; the height it reports settles the side and starts the fade.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Animated } from '../platform/animated/animated'
import { Router } from '../platform/router/navigator'
import { useRoute } from '../platform/router/route_context'
import { fillParent } from '../platform/styles'
import { black, white } from '../style/style'
import { Log } from '../utils/logger'

export type AnchorBox = { x: number; y: number; width: number; height: number }

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void
}

/** The anchor's place in the window, for a bubble that points at it. */
export function measureAnchor(view: unknown): Promise<AnchorBox> {
  // The result arrives through measureInWindow's callback. The cast is not checked at run time, so
  // a value without that method throws inside the executor and the promise rejects.
  return new Promise((resolve) => {
    ;(view as Measurable).measureInWindow((x, y, width, height) => resolve({ x, y, width, height }))
  })
}

const gap = 6
const edge = 12

/**
 * A bubble next to its anchor: below it when the content fits there, else above it. It fades
 * and grows in over 150 ms; a tap anywhere closes it.
 */
function Bubble(props: {
  anchor: AnchorBox
  width: number
  children: ReactNode
  testID?: string
}): ReactNode {
  const route = useRoute()
  const screen = useWindowDimensions()
  // Stays null until onLayout reports the real height. Until then the bubble is placed below as a
  // guess, which nobody sees because shown is still 0.
  const [height, setHeight] = useState<number | null>(null)
  // Drives opacity and scale together: 0 gives opacity 0 at scale 0.9, and 1 gives full opacity at
  // scale 1.
  const shown = useRef(new Animated.Value(0)).current
  useEffect(() => {
    if (height === null) return
    Animated.timing(shown, {
      toValue: 1,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start()
  }, [height, shown])
  const { anchor, width } = props
  // On a screen 800 high, an anchor at y 700 and 20 high with a bubble of 100 needs 700 + 20 + 6 +
  // 100 = 826, past 788, so it goes above at 700 - 6 - 100 = 594.
  const below = height === null || anchor.y + anchor.height + gap + height <= screen.height - edge
  const top = below ? anchor.y + anchor.height + gap : anchor.y - gap - (height ?? 0)
  // Centres on the anchor, then keeps 12 free at both sides. With screen 375, width 200 and anchor
  // centre 350, the wish is 250 but the limit is 163. The outer max wins when the bubble is too
  // wide for both margins.
  const left = Math.max(edge, Math.min(anchor.x + anchor.width / 2 - width / 2, screen.width - edge - width))
  // Removing this very route, not the top one, keeps the tap from closing another route.
  const close = () => (route ? Router.removeRoute(route) : Router.back())
  return (
    <Pressable style={fillParent} onPress={close} testID={props.testID}>
      <Animated.View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.bubble,
          {
            top: Math.max(edge, top),
            left,
            width,
            opacity: shown,
            transform: [{ scale: Animated.add(0.9, Animated.multiply(shown, 0.1)) }],
          },
        ]}
      >
        <View>{props.children}</View>
      </Animated.View>
    </Pressable>
  )
}

/**
 * Returns at once; a dialog promise that rejects is logged here, so callers have nothing to catch.
 */
export function showPopupBubble(anchor: AnchorBox, width: number, content: ReactNode, testID?: string): void {
  Router.dialog(
    () => (
      <Bubble anchor={anchor} width={width} testID={testID}>
        {content}
      </Bubble>
    ),
    { barrierDismissible: true, barrierColor: 'transparent', name: 'popupBubble' },
  ).catch((error) => Log.error('PopupBubble', 'the bubble could not open', { error }))
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: white,
    borderRadius: 8,
    padding: 12,
    shadowColor: black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
})
