import { type ReactNode, useRef } from 'react'
import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native'
import { encodeValue } from '../channels/message_codec'
import type { PlatformViewComponent, PlatformViewProps } from './platform_view'

type NativeProps = { viewType: string; viewId: number; creationParams: unknown; style?: StyleProp<ViewStyle> }

const NativePlatformView = requireNativeComponent<NativeProps>('QuorvanaPlatformView')
let nextViewId = 1

export const PlatformView = ((props: PlatformViewProps): ReactNode => {
  const id = useRef(0)
  if (id.current === 0) {
    id.current = nextViewId++
    props.onPlatformViewCreated?.(id.current)
  }
  return (
    <NativePlatformView
      viewType={props.viewType}
      viewId={id.current}
      creationParams={encodeValue(props.creationParams)}
      style={props.style}
    />
  )
}) satisfies PlatformViewComponent
