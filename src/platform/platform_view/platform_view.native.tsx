import { type ReactNode, useRef } from 'react'
import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native'
import { bridgeValue } from '../channels/native_envelope'
import type { PlatformViewComponent, PlatformViewProps } from './platform_view'
import { useRetainedViewScope } from './retained_views'

type NativeProps = { viewType: string; viewId: number; creationParams: unknown; style?: StyleProp<ViewStyle> }

const NativePlatformView = requireNativeComponent<NativeProps>('QuorvanaPlatformView')
let nextViewId = 1
const newViewId = () => nextViewId++

/**
 * The native side makes one view per id. Inside a retained scope the id is the scope's, so a
 * row that scrolls back shows the view the native side still holds instead of a new one.
 */
export const PlatformView = ((props: PlatformViewProps): ReactNode => {
  const scope = useRetainedViewScope()
  const id = useRef(0)
  if (id.current === 0) {
    const retained = scope?.views.view(scope.key, newViewId)
    id.current = retained?.viewId ?? newViewId()
    if (!retained?.created) {
      if (retained) retained.created = true
      props.onPlatformViewCreated?.(id.current)
    }
  }
  return (
    <NativePlatformView
      viewType={props.viewType}
      viewId={id.current}
      creationParams={bridgeValue(props.creationParams)}
      style={props.style}
    />
  )
}) satisfies PlatformViewComponent
