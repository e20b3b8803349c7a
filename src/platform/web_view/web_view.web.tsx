/*
 * Gives the controller's address and JavaScript mode to a platform view as creation params, and
 * feeds the calls on that view's channel back into the controller. The channel's name contains the
 * view id, so it can be opened only once the view has been created; an effect then installs the
 * handler. Call arguments are unknown values, so their type is checked before the controller sees
 * them.
 */
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import { MethodChannel } from '../channels/method_channel'
import { PlatformView } from '../platform_view/platform_view'
import type { WebViewComponent, WebViewProps } from './web_view'

// The browser host shows the page in a frame of its own (a platform view) and reports the
// frame's loads on the view's channel.
export const webViewType = 'quorvana/web_view'

export const WebView = ((props: WebViewProps): ReactNode => {
  const { controller } = props
  const request = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.request,
  )
  // Three separate subscriptions, because useSyncExternalStore compares snapshots by identity: one
  // object built from all three would look new at every read. The refused address is passed on
  // only while no request has been accepted.
  const refused = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.refusedUrl,
  )
  const mode = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.javaScriptMode,
  )
  const [channel, setChannel] = useState<MethodChannel | null>(null)
  // View id 3, for example, opens the channel quorvana/web_view_3.
  const onCreated = useCallback(
    (viewId: number) => setChannel(new MethodChannel(`${webViewType}_${viewId}`)),
    [],
  )
  useEffect(() => {
    if (!channel) return
    channel.setMethodCallHandler((call) => {
      const value = call.arguments
      switch (call.method) {
        case 'onProgress':
          if (typeof value === 'number') controller.reportProgress(value)
          return null
        case 'onPageStarted':
          if (typeof value === 'string') controller.reportPageStarted(value)
          return null
        case 'onPageFinished':
          if (typeof value === 'string') controller.reportPageFinished(value)
          return null
        case 'onTitle':
          // A value that is not text clears the stored title, where the cases above ignore a wrong
          // type.
          controller.reportTitle(typeof value === 'string' ? value : null)
          return null
        case 'onNavigationRequest':
          // Here the reply is the decision itself; an argument that is not a string counts as a
          // refusal.
          return typeof value === 'string' && controller.shouldNavigate(value)
        default:
          return null
      }
    })
    // Without this, calls arriving after a change of controller or an unmount would still reach
    // the old controller.
    return () => channel.setMethodCallHandler(null)
  }, [channel, controller])
  return (
    <PlatformView
      viewType={webViewType}
      creationParams={{ url: request?.url ?? refused, javaScript: mode === 'unrestricted' }}
      onPlatformViewCreated={onCreated}
      style={props.style}
    />
  )
}) satisfies WebViewComponent
