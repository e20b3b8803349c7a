/*
 * Shows one guide article, picked by the type number that the page's logic reads from the route
 * arguments. The logic has to be initialised before `build` runs, because its `type` is 0 until
 * then and the first article would appear instead.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { sp, w } from '../../../platform/screen/screen_util'
import { kAppTextColor, transparent, white } from '../../../style/style'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { guideArticle } from './home_guide_articles'
import { HomeGuideDetailLogic } from './home_guide_detail_logic'

/** One guide article; the title bar scrolls away with it. */
export class HomeGuideDetailPage extends Page {
  readonly logic = Controllers.put(new HomeGuideDetailLogic())

  build(): ReactNode {
    // A type without an article, such as 2 or -1, gives an empty title and text. The page still
    // opens, and the card keeps its minimum height.
    const article = guideArticle(this.logic.type)
    return (
      <SecondaryPage
        title={article.title}
        picture="assets/images/common/icon_home_guide_bg.png"
        backgroundColor={transparent}
        systemOverlayStyle="dark"
        barScrolls
        testID="guide-detail-page"
      >
        <View style={styles.card}>
          <Text style={styles.text} selectable testID="guide-detail-text">
            {article.text}
          </Text>
        </View>
      </SecondaryPage>
    )
  }
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(15),
    marginTop: w(10),
    marginBottom: w(20),
    padding: w(15),
    minHeight: w(60),
    borderRadius: w(13),
    backgroundColor: white,
  },
  text: { fontSize: sp(15), lineHeight: sp(25), color: kAppTextColor },
})
