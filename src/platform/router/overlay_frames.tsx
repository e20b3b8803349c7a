/*
 * Fades a dialog's content from transparent to opaque once it mounts, and holds the exit time of
 * bottom sheets.
 */
import { type ReactNode, useEffect, useRef } from 'react'
import { Easing } from 'react-native'
import { Animated } from '../animated/animated'
import { fillParent } from '../styles'

/** Dialogs fade in over 300 ms. */
export function DialogFade(props: { children: ReactNode }): ReactNode {
  // The ref keeps the first value across renders, so a rerender does not start again from 0.
  const opacity = useRef(new Animated.Value(0)).current
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start()
  }, [opacity])
  // With `box-none`, touches outside the children pass through the full-size view.
  return (
    <Animated.View pointerEvents="box-none" style={[fillParent, centred, { opacity }]}>
      {props.children}
    </Animated.View>
  )
}

/** How long a closed bottom sheet takes to slide out. */
export const sheetExitMs = 200

const centred = { alignItems: 'center', justifyContent: 'center' } as const
