/*
 * Shows the controller's current request in the native web view and passes the view's load events
 * back to the controller. The subscription redraws it when the controller holds a new request
 * object; until there is one, an empty View takes its place. Top-frame navigations are put to the
 * controller, while loads in inner frames go ahead unasked.
 */
import { type ReactNode, useSyncExternalStore } from 'react'
import { View } from 'react-native'
import { WebView as NativeWebView } from 'react-native-webview'
import type { WebViewComponent, WebViewProps } from './web_view'

export const WebView = ((props: WebViewProps): ReactNode => {
  const { controller } = props
  const request = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.request,
  )
  if (!request) return <View style={props.style} />
  return (
    <NativeWebView
      style={props.style}
      source={{ uri: request.url, method: request.method, headers: request.headers }}
      javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(event) =>
        event.isTopFrame === false || controller.shouldNavigate(event.url)
      }
      onLoadStart={(event) => controller.reportPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => controller.reportProgress(event.nativeEvent.progress * 100)}
      onLoadEnd={(event) => {
        // The title is stored before the finish is reported, so a delegate that calls getTitle in
        // onPageFinished reads this page's title.
        controller.reportTitle(event.nativeEvent.title || null)
        controller.reportPageFinished(event.nativeEvent.url)
      }}
      onError={(event) => controller.reportError(event.nativeEvent.description)}
    />
  )
}) satisfies WebViewComponent
