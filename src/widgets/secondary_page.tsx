import type { ReactNode } from 'react'
import {
  Image,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import { imageSource } from '../platform/assets/asset_source'
import { useSafeAreaInsets } from '../platform/screen/safe_area'
import { kAppBcgColor } from '../style/style'
import { MyAppBar, type MyAppBarProps } from './my_app_bar'

export type SecondaryPageProps = MyAppBarProps & {
  /** Behind the whole page, the title bar included unless it has a colour of its own. */
  pageColor?: string
  /** A picture stretched over the whole page, behind the title bar and the body. */
  picture?: string
  /** With a picture: only this tall, across the full width at the top of the page. */
  pictureHeight?: number
  /**
   * Whether the body scrolls (the usual form). A body that fills the page and scrolls itself
   * (a web view, a long list) passes false and gets the remaining height instead.
   */
  scroll?: boolean
  /** With a scrolling body: the title bar is the first part of the column and scrolls away with it. */
  barScrolls?: boolean
  /** The page's own picture or shapes, behind the title bar and the body. */
  backdrop?: ReactNode
  /** The scrolling body's content style (its padding, its growth). */
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
}

/**
 * The frame of every secondary page: background, the title bar (which also sets the status
 * bar's style), the safe area and the body; the title bar stands above the body or scrolls with it.
 */
export function SecondaryPage(props: SecondaryPageProps): ReactNode {
  const {
    pageColor = kAppBcgColor,
    picture,
    pictureHeight,
    scroll = true,
    barScrolls = false,
    backdrop,
    contentContainerStyle,
    testID,
    children,
    ...bar
  } = props
  const inColumn = scroll && barScrolls
  // The title bar keeps clear of the status bar; the body keeps clear of the navigation bar.
  const { bottom } = useSafeAreaInsets()
  return (
    <View style={[styles.page, { backgroundColor: pageColor }]} testID={testID}>
      {picture ? (
        <Image
          source={imageSource(picture)}
          resizeMode="stretch"
          style={pictureHeight === undefined ? pictureStyle : [pictureStyle, { height: pictureHeight }]}
        />
      ) : null}
      {backdrop}
      {inColumn ? null : <MyAppBar {...bar} />}
      <View style={[styles.fill, { paddingBottom: bottom }]} testID="secondary-page-inset">
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={contentContainerStyle}
            keyboardShouldPersistTaps="handled"
            testID="secondary-page-body"
          >
            {inColumn ? <MyAppBar {...bar} /> : null}
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fill} testID="secondary-page-body">
            {children}
          </View>
        )}
      </View>
    </View>
  )
}

const pictureStyle: ImageStyle = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' }, fill: { flex: 1 } })
