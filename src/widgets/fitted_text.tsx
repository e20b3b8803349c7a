import { type ReactNode, useState } from 'react'
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'
import { Text } from '../platform/text/app_text'

/** The type at which a line `width` wide at `fontSize` fits `room`: never above `fontSize`. */
export function fittedFontSize(fontSize: number, width: number, room: number): number {
  if (width <= room || width <= 0) return fontSize
  // a hair smaller than the ratio: glyph widths do not scale exactly with the type
  return Math.max(0, (fontSize * room * 0.98) / width)
}

/**
 * One line: the text, then `after` (a unit) whole beside it, in the width the line is given;
 * the text's type shrinks as far as it must for both to fit. Both are measured, on the web and
 * on the device alike: react-native-web has no `adjustsFontSizeToFit`.
 */
export function FittedText(props: {
  text: string
  /** The largest type, with `fontSize` set. */
  style: TextStyle
  after?: ReactNode
  /**
   * How the line takes its width from its parent and aligns; no padding: the line's whole
   * width is the room.
   */
  lineStyle: ViewStyle
  testID?: string
}): ReactNode {
  const fontSize = props.style.fontSize ?? 14
  const [line, setLine] = useState(0)
  const [after, setAfter] = useState(0)
  const [natural, setNatural] = useState({ text: '', fontSize: 0, width: 0 })
  const measured = natural.text === props.text && natural.fontSize === fontSize
  const size = line > 0 && measured ? fittedFontSize(fontSize, natural.width, line - after) : fontSize
  // A width of 0 is read while the line is not laid out (its page covered, out of the display):
  // each width is taken only once the line shows, and the measuring copy stays until then.
  return (
    <View
      style={[styles.line, props.lineStyle]}
      onLayout={(e) => e.nativeEvent.layout.width > 0 && setLine(e.nativeEvent.layout.width)}
    >
      {/* The text's own width at the largest type, free of the line's; gone once read, so that
          the text is there once for whoever reads the screen. */}
      {!measured && (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <View style={styles.wide}>
            <Text
              style={props.style}
              numberOfLines={1}
              onLayout={(e) => {
                const width = e.nativeEvent.layout.width
                if (width > 0) setNatural({ text: props.text, fontSize, width })
              }}
            >
              {props.text}
            </Text>
          </View>
        </View>
      )}
      <Text style={[props.style, styles.text, { fontSize: size }]} numberOfLines={1} testID={props.testID}>
        {props.text}
      </Text>
      {props.after !== undefined && (
        <View
          style={styles.after}
          onLayout={(e) => e.nativeEvent.layout.width > 0 && setAfter(e.nativeEvent.layout.width)}
        >
          {props.after}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  line: { minWidth: 0, flexDirection: 'row', alignItems: 'baseline' },
  // clipped to nothing, so that the wide box below widens no scroll view
  measure: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  wide: { width: 10000, alignItems: 'flex-start' },
  text: { flexShrink: 1 },
  after: { flexShrink: 0 },
})
