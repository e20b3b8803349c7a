/*
 * Sets the props and the component type that the platform web views satisfy, with a fallback that
 * throws when it is rendered.
 */
import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import type { WebViewController } from './web_view_controller'

export type WebViewProps = { controller: WebViewController; style?: StyleProp<ViewStyle> }

export type WebViewComponent = (props: WebViewProps) => ReactNode

export const WebView: WebViewComponent = () => {
  throw new Error('Web views are not implemented on this platform')
}
