import { type ReactNode, useState } from 'react'
import { View } from 'react-native'
import { sp, w } from '../platform/screen/screen_util'
import {
  kAppBlueColor,
  kAppGreenColor,
  kAppProgressTextColor,
  kAppProgressTrackColor,
  white,
} from '../style/style'
import { fixedText } from '../utils/number_text'
import { FittedText, NaturalWidth } from './fitted_text'

export type ProgressWidgetProps = {
  progress: number
  max?: number
  width: number
  height?: number
  radius?: number
}

/**
 * The bar's length: a short bar gets 45 w more, so its label always fits on it. A progress
 * below 0 or beyond the max draws as 0 or full (the label still tells the figure).
 */
export function progressBarLength(progress: number, max: number, width: number): number {
  const drawn = Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), max)
  const length = (drawn / max) * width
  return length < 45 ? length + w(45) : length
}

const labelStyle = { fontSize: sp(11), fontWeight: '700', color: kAppProgressTextColor } as const

/**
 * A percentage bar on a grey track with its value on a white label at the bar's end. The label
 * is 45 w wide, or as wide as its text where that is longer (a progress far beyond 0 to 100);
 * the bar is then drawn at least as long as its label.
 */
export function ProgressWidget(props: ProgressWidgetProps): ReactNode {
  const max = props.max ?? 100
  const W = w(props.width)
  const H = w(props.height ?? 13)
  const R = props.radius ?? 8
  const percent = `${fixedText((props.progress / max) * 100, 1)}%`
  const [natural, setNatural] = useState({ text: '', width: 0 })
  const inset = w(3)
  // the text's width is read in whole pixels: one more, so that it never meets its ellipsis
  const label = natural.text === percent ? Math.min(W, Math.max(w(45), natural.width + 1 + 2 * inset)) : w(45)
  const length = Math.max(progressBarLength(props.progress, max, W), label)
  return (
    <View style={{ width: W, height: H, borderRadius: R, overflow: 'hidden' }} testID="progress">
      <View style={{ width: W, height: H, backgroundColor: kAppProgressTrackColor }} />
      <View
        testID="progress-bar"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: length,
          height: H,
          borderRadius: R,
          overflow: 'hidden',
          backgroundImage: `linear-gradient(to right, ${kAppBlueColor}, ${kAppGreenColor})`,
        }}
      >
        <View
          style={{
            position: 'absolute',
            left: length - label,
            top: -w(3),
            width: label,
            height: w(19),
            borderRadius: w(10),
            backgroundColor: white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {natural.text !== percent && (
            <NaturalWidth
              text={percent}
              style={labelStyle}
              onWidth={(width) => setNatural({ text: percent, width })}
            />
          )}
          <FittedText
            text={percent}
            style={labelStyle}
            lineStyle={{ alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: inset }}
            testID="progress-label"
          />
        </View>
      </View>
    </View>
  )
}
