/*
 * Slides a view by looping a 0 to 1 value and mapping it to a sideways offset; the effect stops
 * the loop on unmount and restarts it when the duration changes.
 */
import { type ReactNode, useEffect, useRef } from 'react'
import { Easing } from 'react-native'
import { Animated } from './animated'
import type { LoopingSlideComponent, LoopingSlideProps } from './looping_slide'

export const LoopingSlide = ((props: LoopingSlideProps): ReactNode => {
  const { from, to, durationMs } = props
  const run = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
        // endless: no interaction, which would hold work queued after interactions for good
        isInteraction: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [run, durationMs])
  // With from -50 and to 300, a value of 0.5 gives 125.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [from, to] })
  return <Animated.View testID={props.testID} style={[props.style, { transform: [{ translateX }] }]} />
}) satisfies LoopingSlideComponent
