import { type ReactNode, useEffect, useRef } from 'react'
import { View } from 'react-native'
import { encodeValue } from '../channels/message_codec'
import { installedHost } from '../host_bridge'
import type { PlatformViewComponent, PlatformViewProps } from './platform_view'

let nextViewId = 1

export const PlatformView = ((props: PlatformViewProps): ReactNode => {
  const id = useRef(0)
  if (id.current === 0) id.current = nextViewId++
  const { onPlatformViewCreated } = props
  useEffect(() => {
    onPlatformViewCreated?.(id.current)
  }, [onPlatformViewCreated])
  const view = installedHost().renderPlatformView?.(
    props.viewType,
    id.current,
    encodeValue(props.creationParams),
  )
  return <View style={props.style}>{view ?? null}</View>
}) satisfies PlatformViewComponent
