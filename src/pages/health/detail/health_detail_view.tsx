/*
 * Shows one health tip as a rounded white card that scrolls over a fixed picture. The logic is
 * created with the page and supplies title, picture and text from the route's type. A type without
 * an article still gives a page: the title is empty, the backdrop is missing, and the card holds
 * only the feed view and its spacing.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { AssetImage } from '../../../brick/widget/ui_image'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { sp, w } from '../../../platform/screen/screen_util'
import { kAppTextColor, transparent, white } from '../../../style/style'
import { CommonWidget } from '../../../widgets/common_widget'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { HealthDetailLogic } from './health_detail_logic'

/** One health tip under its title, over its picture; the card scrolls over the picture. */
export class HealthDetailPage extends Page {
  readonly logic = Controllers.put(new HealthDetailLogic())

  build(): ReactNode {
    return (
      <SecondaryPage
        title={this.logic.article?.title ?? ''}
        backgroundColor={transparent}
        systemOverlayStyle="light"
        pageColor={white}
        backdrop={this._buildBgView()}
        contentContainerStyle={styles.scrollBody}
        testID="health-detail-page"
      >
        {this._buildContent()}
      </SecondaryPage>
    )
  }

  /**
   * The picture is positioned absolutely at the top and handed over as the backdrop, so it takes
   * no part in the layout of the scrolling content.
   */
  _buildBgView(): ReactNode {
    const picture = this.logic.picture
    if (!picture) return null
    return (
      <View style={styles.picture}>
        <AssetImage path={picture} width={Number.POSITIVE_INFINITY} />
      </View>
    )
  }

  _buildContent(): ReactNode {
    const article = this.logic.article
    return (
      <View style={styles.card} testID="health-detail-card">
        {CommonWidget.buildFeedView({ left: w(15), top: w(15), right: w(15) }, w(10))}
        {article && (
          <Text allowFontScaling={false} style={styles.text} testID="health-detail-text">
            {article.text}
          </Text>
        )}
        <View style={{ height: w(10) }} />
      </View>
    )
  }
}

/**
 * Both the scroll body and the card need flexGrow: without either one, a short tip would leave the
 * card ending right below its text, with the background showing under it.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The card starts below the picture's visible band and fills at least the rest of the screen.
  scrollBody: { flexGrow: 1, paddingTop: w(130) },
  card: { flexGrow: 1, backgroundColor: white, borderTopLeftRadius: w(17), borderTopRightRadius: w(17) },
  text: {
    fontSize: sp(14),
    lineHeight: sp(22),
    color: kAppTextColor,
    marginHorizontal: w(15),
    marginTop: w(15),
  },
})
