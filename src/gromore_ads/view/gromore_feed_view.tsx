import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import { PlatformView } from '../../platform/platform_view/platform_view'
import type { GromoreFeedCallback } from '../callback/gromore_feed_callback'
import { GromoreMethodChannelHandler } from '../callback/gromore_method_channel_handler'

export const feedChannelName = (adUUID: string): string => `feedChannel${adUUID}`

/** What the native side gets to create the view: the ad and the width it renders for. */
export const feedViewCreationParams = (adUUID: string, width: number) => ({ adUUID, width: String(width) })

/**
 * The native feed-ad view for one ad id. It is created once the width the layout offers is
 * known, since the native side renders the ad for that width.
 */
export function GromoreFeedView(props: { adUUID: string; callback: GromoreFeedCallback }): ReactNode {
  const { adUUID, callback } = props
  const [width, setWidth] = useState<number | null>(null)
  const mounted = useRef(true)
  const handler = useRef<GromoreMethodChannelHandler | null>(null)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const offered = event.nativeEvent.layout.width
    // The first width is kept: the native view was created for it.
    if (offered > 0) setWidth((current) => current ?? offered)
  }, [])

  const onCreated = useCallback(() => {
    if (!mounted.current || handler.current) return
    handler.current = new GromoreMethodChannelHandler(feedChannelName(adUUID), callback)
  }, [adUUID, callback])

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {width === null ? null : (
        <PlatformView
          viewType={feedChannelName(adUUID)}
          creationParams={feedViewCreationParams(adUUID, width)}
          onPlatformViewCreated={onCreated}
          style={styles.fill}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { width: '100%' } })
