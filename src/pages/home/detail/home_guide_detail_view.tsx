import type { ReactNode } from 'react'
import { Image, type ImageStyle, ScrollView, StyleSheet, View } from 'react-native'
import { imageSource } from '../../../platform/assets/asset_source'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { sp, w } from '../../../platform/screen/screen_util'
import { Text } from '../../../platform/text/app_text'
import { kAppTextColor, transparent, white } from '../../../style/style'
import { MyAppBar } from '../../../widgets/my_app_bar'
import { guideArticle } from './home_guide_articles'
import { HomeGuideDetailLogic } from './home_guide_detail_logic'

/** One guide article; the title bar scrolls away with it. */
export class HomeGuideDetailPage extends Page {
  readonly logic = Controllers.put(new HomeGuideDetailLogic())

  build(): ReactNode {
    const article = guideArticle(this.logic.type)
    return (
      <View style={styles.page} testID="guide-detail-page">
        <Image
          source={imageSource('assets/images/common/icon_home_guide_bg.png')}
          resizeMode="stretch"
          style={pictureStyle}
        />
        <ScrollView style={styles.page}>
          <MyAppBar title={article.title} backgroundColor={transparent} systemOverlayStyle="dark" />
          <View style={styles.card}>
            <Text style={styles.text} selectable testID="guide-detail-text">
              {article.text}
            </Text>
          </View>
        </ScrollView>
      </View>
    )
  }
}

const pictureStyle: ImageStyle = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }

const styles = StyleSheet.create({
  page: { flex: 1 },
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
