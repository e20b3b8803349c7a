/*
 * Shows one report's interpretation as selectable text in a white card under a title and a note.
 * The text arrives through the route: the controller copies the content argument on init and calls
 * update with 'content', the id the UpdateBuilder here listens to, so the two strings must stay
 * equal. Nothing is read from the database on this page.
 */
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { sp, w } from '../../../platform/screen/screen_util'
import { kAppBlueColor, kAppSub2TextColor, kAppTextColor, transparent, white } from '../../../style/style'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { ReportDetailLogic } from './report_detail_logic'

export class ReportDetailPage extends Page {
  readonly logic = Controllers.put(new ReportDetailLogic())

  /**
   * The title and the note sit outside the card's ScrollView and so stay in place while a long
   * text scrolls.
   */
  build(): ReactNode {
    return (
      <SecondaryPage
        title="体检档案"
        backgroundColor={transparent}
        systemOverlayStyle="dark"
        picture="assets/images/common/bg_report_analysis.png"
        pictureHeight={w(260)}
        scroll={false}
        testID="report-detail-page"
      >
        {this._buildTitle()}
        <Text style={styles.note}>详情分析解读仅供参考，如有不适请及时就医</Text>
        <View style={styles.card}>
          <UpdateBuilder
            controller={this.logic}
            id="content"
            builder={(logic) => (
              <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
                <Text style={styles.text} selectable testID="report-detail-content">
                  {logic.content}
                </Text>
              </ScrollView>
            )}
          />
        </View>
      </SecondaryPage>
    )
  }

  _buildTitle(): ReactNode {
    return (
      <View style={styles.title}>
        <View style={styles.bar} />
        <Text style={styles.titleText}>详情分析解读</Text>
      </View>
    )
  }
}

/**
 * card and scroll both carry flex: 1: the card takes the height left under the note, and the
 * ScrollView fills the card, which bounds it and lets a long text scroll inside. overflow:
 * 'hidden' clips that text at the rounded corners.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(15), marginTop: w(10), gap: w(8) },
  bar: { width: w(4), height: w(16), borderRadius: w(2), backgroundColor: kAppBlueColor },
  titleText: { fontSize: sp(17), fontWeight: '700', color: kAppTextColor },
  note: { marginHorizontal: w(15), marginTop: w(6), fontSize: sp(12), color: kAppSub2TextColor },
  card: { flex: 1, margin: w(15), borderRadius: w(13), backgroundColor: white, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { padding: w(15) },
  text: { fontSize: sp(14), lineHeight: sp(22), color: kAppTextColor },
})
