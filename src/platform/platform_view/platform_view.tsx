import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type PlatformViewProps = {
  viewType: string
  creationParams?: unknown
  /** Called once with the view's id; the view's own method channel is named after it. */
  onPlatformViewCreated?: (viewId: number) => void
  style?: StyleProp<ViewStyle>
}

export type PlatformViewComponent = (props: PlatformViewProps) => ReactNode

export const PlatformView: PlatformViewComponent = () => {
  throw new Error('Platform views are not implemented on this platform')
}
