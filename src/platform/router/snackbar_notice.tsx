// A floating notice as it is drawn; its code loads with the first notice shown.
import { type ReactNode, useEffect, useRef } from 'react'
import { Easing, PanResponder, Text } from 'react-native'
import { Animated } from '../animated/animated'
import type { SnackbarOptions } from './snackbar_options'

/** One notice: it slides in from the top, and a swipe sideways or up closes it. */
export function Notice(props: { options: SnackbarOptions; onClose: () => void }): ReactNode {
  const { options } = props
  const onClose = useRef(props.onClose)
  onClose.current = props.onClose
  const slide = useRef(new Animated.Value(-200)).current
  const swipe = useRef(new Animated.Value(0)).current
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: options.slideInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start()
  }, [slide, options.slideInMs])
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
      onPanResponderMove: (_e, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80 || g.dy < -30) onClose.current()
        else swipe.setValue(0)
      },
    }),
  ).current
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="snackbar"
      style={{
        marginHorizontal: options.margin,
        marginTop: 8,
        padding: options.padding,
        borderRadius: options.radius,
        backgroundColor: options.backgroundColor,
        transform: [{ translateY: slide }, { translateX: swipe }],
      }}
    >
      <Text allowFontScaling={false} style={{ color: '#FFFFFF', fontSize: 16, fontWeight: '700' }}>
        {options.title}
      </Text>
      <Text allowFontScaling={false} style={{ color: '#FFFFFF', fontSize: 14, marginTop: 4 }}>
        {options.message}
      </Text>
    </Animated.View>
  )
}
