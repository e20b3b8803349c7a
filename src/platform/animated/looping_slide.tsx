import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type LoopingSlideProps = {
  /** Where each run starts and ends: a sideways offset, in points. */
  from: number
  to: number
  /** How long one run takes; each eases in and out, and the next starts again at `from`. */
  durationMs: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A view that slides sideways from `from` to `to`, again and again, as long as it is shown. */
export type LoopingSlideComponent = (props: LoopingSlideProps) => ReactNode

export const LoopingSlide: LoopingSlideComponent = () => {
  throw new Error('Looping slides are not implemented on this platform')
}
