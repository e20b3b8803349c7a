import type { ReactNode } from 'react'
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { UIContainer } from '../../brick/widget/ui_container'
import { UIRow } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { GlobalConfig } from '../../config/global_config'
import { imageSource } from '../../platform/assets/asset_source'
import { BackGuard } from '../../platform/router/back_guard'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { Page } from '../../platform/router/page'
import { UpdateBuilder } from '../../platform/router/update_builder'
import { h, sp, w } from '../../platform/screen/screen_util'
import { Text } from '../../platform/text/app_text'
import { kAppGlassColor, kAppNavyTextColor, white } from '../../style/style'
import { CommonWidget } from '../../widgets/common_widget'
import { useClose } from '../../widgets/dialogs/dialog_frame'
import { GuideDialogLogic } from './guide_dialog_logic'

/**
 * Shared by the badge's digit, its border and the close icon, so the icon follows the number in
 * the same shade.
 */
const faded = 'rgba(255,255,255,0.8)'

function GuideDialogContent(props: {
  logic: GuideDialogLogic
  onConfirm: () => void
  onClose: () => void
}): ReactNode {
  const { logic } = props
  const close = useClose()
  return (
    <BackGuard onWillPop={() => false}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="guide-dialog">
        <UpdateBuilder
          controller={logic}
          builder={(c) => (
            <UIRow mainAxisAlignment="end" width={Number.POSITIVE_INFINITY}>
              {c.countdown < 4 ? (
                <UIText
                  key="badge"
                  text={String(c.countdown)}
                  textColor={faded}
                  fontSize={sp(15)}
                  fontWeight={700}
                  width={w(24)}
                  height={w(24)}
                  radius={w(15)}
                  borderWidth={1}
                  borderColor={faded}
                  alignment="center"
                  margin={EdgeInsets.only({ right: w(38) })}
                />
              ) : null}
              {c.canClose ? (
                <UIImage
                  key="close"
                  assetPath="assets/images/common/icon_close_grey.png"
                  imageColor={faded}
                  width={w(18)}
                  height={w(18)}
                  margin={EdgeInsets.only({ right: w(38) })}
                  testID="guide-close"
                  onClick={() => {
                    if (close()) props.onClose()
                  }}
                />
              ) : null}
            </UIRow>
          )}
        />
        <UIContainer height={h(16)} width={0} />
        <ImageBackground
          source={imageSource('assets/images/common/img_bg_guide_dialog.png')}
          resizeMode="stretch"
          style={{ width: w(282), height: h(255) }}
          imageStyle={{ borderRadius: w(18) }}
          testID="guide-card"
        >
          <UIText
            testID="guide-name"
            text={GlobalConfig.packageInfo.appName}
            textColor="#FFFFFF"
            fontSize={sp(18)}
            textAlign="left"
            margin={EdgeInsets.only({ left: w(30), top: h(30) })}
          />
          {/* The white panel is drawn around the text, not in the picture: the text is sized by
              width and placed by height, so only the layout keeps the two together at every size. */}
          <View style={{ marginTop: h(45) }}>
            <View
              testID="guide-panel"
              style={[
                styles.panel,
                { top: -h(7), bottom: -h(6), left: w(24), right: w(24), borderRadius: w(14) },
              ]}
            />
            <Text
              testID="guide-text"
              style={{ color: kAppNavyTextColor, fontSize: sp(18), textAlign: 'center' }}
            >
              {'复杂指标简单讲\n健康问题早预防'}
            </Text>
          </View>
          <Pressable
            testID="guide-confirm"
            onPress={props.onConfirm}
            style={[styles.buttonFrame, { marginTop: h(12) }]}
          >
            <ImageBackground
              source={imageSource('assets/images/common/bg_guide_dialog_button.png')}
              resizeMode="stretch"
              style={[styles.button, { width: w(192), height: h(46) }]}
            >
              {CommonWidget.buildPlayButton('assets/images/common/icon_play_3.png', w(15), { right: w(8) })}
              <Text style={{ color: white, fontSize: sp(18) }}>立即分析</Text>
            </ImageBackground>
          </Pressable>
        </ImageBackground>
        {/* The content is centred; the feed slot takes its full width, which the ad waits for. */}
        <View style={styles.feed}>
          {CommonWidget.buildFeedView({ left: w(15), right: w(15), top: w(30), bottom: w(10) }, w(13))}
        </View>
      </ScrollView>
    </BackGuard>
  )
}

/**
 * The daily guide dialog. Shown as a dialog route, it registers its controller under that
 * route, so the controller ends with the dialog however it closes.
 */
export class GuideDialogPage extends Page {
  /**
   * Runs as the page is constructed, so the page must be created inside the route's builder and
   * not ahead of it.
   */
  readonly logic = Controllers.put(new GuideDialogLogic())
  /**
   * Kept from construction, because Router.routeBeingBuilt speaks of this dialog only while its
   * route is being built.
   */
  private readonly route = Router.routeBeingBuilt

  constructor(
    readonly onConfirm: () => void,
    readonly onClose: () => void,
  ) {
    super()
  }

  /** Closes the dialog if it is still open. */
  close(): void {
    // Removes this very route instead of going back one step, so a page lying above the dialog is
    // left alone. Without a route nothing happens.
    if (this.route) Router.removeRoute(this.route)
  }

  build(): ReactNode {
    // Passes the same logic on every build, so a rebuild does not restart the countdown.
    return <GuideDialogContent logic={this.logic} onConfirm={this.onConfirm} onClose={this.onClose} />
  }
}

/**
 * With flexGrow 0 the scroll view does not stretch to the height on offer, as it would by default.
 * The absolute panel takes its place from the view around the text and adds nothing to that view's
 * height.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, width: '100%' },
  content: { alignItems: 'center', paddingVertical: 20 },
  panel: { position: 'absolute', backgroundColor: kAppGlassColor },
  buttonFrame: { alignSelf: 'center' },
  feed: { alignSelf: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
