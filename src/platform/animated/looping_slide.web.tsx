import { type ReactNode, useMemo } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import type { LoopingSlideComponent, LoopingSlideProps } from './looping_slide'

/** The ease in and out of a quadratic curve. */
const easeInOutQuad = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'

// In the browser the loop is a CSS animation: the first screen needs no animation code for
// it, and it runs however busy the page's script is.
export const LoopingSlide = ((props: LoopingSlideProps): ReactNode => {
  const { from, to, durationMs } = props
  const run = useMemo(
    () =>
      StyleSheet.create({
        run: {
          transform: `translateX(${from}px)`,
          animationKeyframes: [
            {
              '0%': { transform: `translateX(${from}px)` },
              '100%': { transform: `translateX(${to}px)` },
            },
          ],
          animationDuration: `${durationMs}ms`,
          animationTimingFunction: easeInOutQuad,
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }).run,
    [from, to, durationMs],
  )
  return <View testID={props.testID} style={[props.style, run]} />
}) satisfies LoopingSlideComponent
