import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Easing, StyleSheet, type TextStyle, View } from 'react-native'
import { Animated } from '../platform/animated/animated'
import { Text } from '../platform/text/app_text'

/** Logical pixels between the text and the copy that follows it; not scaled with the design. */
const copyGap = 72
/** One logical pixel every 27 ms. */
const msPerPixel = 27
const pauseMs = 2000

/**
 * One line of text that scrolls left in a loop when it is wider than its strip: a 2 s pause,
 * then a steady move until the following copy stands where the text began, then a jump back.
 * A text that fits stands still. Nothing moves until `running` is set.
 */
export function MarqueeText(props: {
  text: string
  style?: TextStyle
  running: boolean
  testID?: string
}): ReactNode {
  const [strip, setStrip] = useState(0)
  const [textWidth, setTextWidth] = useState(0)
  const offset = useRef(new Animated.Value(0)).current
  const moves = props.running && strip > 0 && textWidth > strip
  const distance = textWidth + copyGap

  useEffect(() => {
    offset.setValue(0)
    if (!moves) return
    // One timing that waits first: a loop resets it whole on every pass, on the device too.
    const pass = Animated.timing(offset, {
      toValue: -distance,
      delay: pauseMs,
      duration: distance * msPerPixel,
      easing: Easing.linear,
      useNativeDriver: false,
      // endless: no interaction, which would hold work queued after interactions for good
      isInteraction: false,
    })
    const loop = Animated.loop(pass, { iterations: -1, resetBeforeIteration: true })
    loop.start()
    return () => loop.stop()
  }, [moves, distance, offset])

  return (
    <View style={styles.strip} onLayout={(e) => setStrip(e.nativeEvent.layout.width)} testID={props.testID}>
      {/* Measures the text's own width, free of the strip's. */}
      <View style={styles.measure} pointerEvents="none">
        <Text style={[props.style, styles.hidden]} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {props.text}
        </Text>
      </View>
      <Animated.View
        style={[styles.row, { width: moves ? distance * 2 : undefined, transform: [{ translateX: offset }] }]}
        testID={props.testID ? `${props.testID}-row` : undefined}
      >
        <Text style={props.style} numberOfLines={1}>
          {props.text}
        </Text>
        {moves ? (
          <Text style={[props.style, { marginLeft: copyGap }]} numberOfLines={1}>
            {props.text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', flexDirection: 'row' },
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', opacity: 0 },
  hidden: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
})
