import type { ReactNode } from 'react'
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
import { FittedText } from './fitted_text'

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

/** A percentage bar on a grey track with its value on a white label at the bar's end. */
export function ProgressWidget(props: ProgressWidgetProps): ReactNode {
  const max = props.max ?? 100
  const W = w(props.width)
  const H = w(props.height ?? 13)
  const R = props.radius ?? 8
  const length = progressBarLength(props.progress, max, W)
  const percent = `${fixedText((props.progress / max) * 100, 1)}%`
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
            left: length - w(45),
            top: -w(3),
            width: w(45),
            height: w(19),
            borderRadius: w(10),
            backgroundColor: white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FittedText
            text={percent}
            style={{ fontSize: sp(11), fontWeight: '700', color: kAppProgressTextColor }}
            lineStyle={{ alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: w(3) }}
            testID="progress-label"
          />
        </View>
      </View>
    </View>
  )
}
