import { type ReactNode, useState } from 'react'
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'
import { Text } from '../platform/text/app_text'

/**
 * The type at which a line `width` wide at `fontSize` fits `room`: never above `fontSize`. Both
 * are read in whole pixels, each up to half a pixel off: a line fits whole a pixel within.
 */
export function fittedFontSize(fontSize: number, width: number, room: number): number {
  if (width + 1 <= room || width <= 0) return fontSize
  // a hair smaller than the ratio: glyph widths do not scale exactly with the type
  return Math.max(0, (fontSize * room * 0.98) / width)
}

/**
 * Reads the width of `text` on one line in `style`, free of any parent's width, and draws
 * nothing. A width of 0, read while the text is not laid out, is not passed on.
 */
export function NaturalWidth(props: {
  text: string
  style: TextStyle
  onWidth: (width: number) => void
}): ReactNode {
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <View style={styles.wide}>
        <Text
          style={props.style}
          numberOfLines={1}
          onLayout={(e) => e.nativeEvent.layout.width > 0 && props.onWidth(e.nativeEvent.layout.width)}
        >
          {props.text}
        </Text>
      </View>
    </View>
  )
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
      {/* The text's own width at the largest type; gone once read, so that the text is there
          once for whoever reads the screen. */}
      {!measured && (
        <NaturalWidth
          text={props.text}
          style={props.style}
          onWidth={(width) => setNatural({ text: props.text, fontSize, width })}
        />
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
