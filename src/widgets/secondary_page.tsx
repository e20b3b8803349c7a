import type { ReactNode } from 'react'
import { Image, type ImageStyle, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native'
import { imageSource } from '../platform/assets/asset_source'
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
  testID?: string
  children?: ReactNode
}

/**
 * The frame of every secondary page: background, the title bar (which also sets the status
 * bar's style), the safe area and the body.
 */
export function SecondaryPage(props: SecondaryPageProps): ReactNode {
  const { pageColor = kAppBcgColor, picture, pictureHeight, scroll = true, testID, children, ...bar } = props
  return (
    <View style={[styles.page, { backgroundColor: pageColor }]} testID={testID}>
      {picture ? (
        <Image
          source={imageSource(picture)}
          resizeMode="stretch"
          style={pictureHeight === undefined ? pictureStyle : [pictureStyle, { height: pictureHeight }]}
        />
      ) : null}
      <MyAppBar {...bar} />
      <SafeAreaView style={styles.fill}>
        {scroll ? (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="secondary-page-body">
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fill} testID="secondary-page-body">
            {children}
          </View>
        )}
      </SafeAreaView>
    </View>
  )
}

const pictureStyle: ImageStyle = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' }, fill: { flex: 1 } })
