/*
 * Stacks the home tab's cards in one scroll view over a header picture that stays in place. Taps
 * take three roads: the report and article entries go through HomeLogic, the calculators open
 * their routes through the local `open`, and the help marks show a dialog without leaving the tab.
 * The `_build…` methods each return one section, and `build` fixes their order.
 */
import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { AssetImage, UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { AppRoutes } from '../../config/app_routes'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { SafeArea } from '../../platform/screen/safe_area'
import { sp, w } from '../../platform/screen/screen_util'
import {
  kAppBlueTintColor,
  kAppGreenTintColor,
  kAppLeftColor,
  kAppRightColor,
  kAppSub2TextColor,
  kAppTabBcgColor,
  kAppTextColor,
  white,
} from '../../style/style'
import { DialogUtil } from '../../utils/dialog_util'
import { Log } from '../../utils/logger'
import { CommonWidget } from '../../widgets/common_widget'
import { HomeLogic } from './home_logic'

const images = 'assets/images/common/'

/**
 * Limits `open` to routes that can be entered without arguments, so a mistyped or argument-taking
 * route is refused at compile time.
 */
type Calculator = '/bmiCalculate' | '/bmrCalculate' | '/heightCalculate'

/**
 * Returns nothing and handles the rejection itself, so press handlers can call it without waiting.
 * A failed navigation is logged with its route, and the user stays on the tab.
 */
function open(route: Calculator): void {
  AppRoutes.toNamed(route).catch((error) =>
    Log.error('HomePage', 'opening a calculator failed', { route, error }),
  )
}

/** The help mark after a caption: it explains BMI and opens nothing. */
function HelpIcon(props: { testID: string }): ReactNode {
  // This Pressable sits inside a calculator's own Pressable. The innermost one takes the touch, so
  // a tap on the mark shows the dialog and does not also open the calculator.
  return (
    <Pressable onPress={() => DialogUtil.showReportBMIDialog()} hitSlop={8} testID={props.testID}>
      <UIImage assetPath={`${images}icon_how.png`} width={w(14)} height={w(14)} />
    </Pressable>
  )
}

/** The home tab: the report road's entry, a feed slot, the calculators and two articles. */
export class HomePage extends Page {
  /**
   * Constructing the page registers the logic, so `Controllers.find(HomeLogic)` works from then
   * on.
   */
  readonly logic = Controllers.put(new HomeLogic())

  build(): ReactNode {
    // The picture is positioned absolutely and comes before the scroll view, so it takes no room
    // in the layout and the cards slide over it. The top padding adds the safe area inset to
    // `w(20)`; with an inset of 44 the content starts at 44 plus `w(20)`.
    return (
      <View style={styles.page} testID="home-page">
        <View style={styles.head}>
          <AssetImage path={`${images}bg_home.png`} width={Number.POSITIVE_INFINITY} />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: SafeArea.insets.top + w(20) }}>
          {this._buildOperationProcess()}
          {CommonWidget.buildFeedView({ left: w(15), top: w(15), right: w(15) }, w(13))}
          {this._buildPhysicalExaminationGuide()}
          {this._buildMainGuide()}
          <View style={{ height: w(20) }} />
        </ScrollView>
      </View>
    )
  }

  _buildOperationProcess(): ReactNode {
    // One element is placed twice below. An element is only a description, so React mounts two
    // separate pictures from it.
    const arrow = <UIImage assetPath={`${images}icon_home_arrow_right.png`} width={w(16)} height={w(8)} />
    // The start button does not open the analysis page directly: `toReportAnalysis` puts a
    // rewarded video in front of it.
    return (
      <View style={styles.card}>
        <View style={styles.steps}>
          {this._buildOperationProcessItem('icon_home_step1.png', '上传体检文档')}
          {arrow}
          {this._buildOperationProcessItem('icon_home_step2.png', '分析体检报告')}
          {arrow}
          {this._buildOperationProcessItem('icon_home_step3.png', '详细解读完成')}
        </View>
        <UIText
          text="立即使用"
          textColor={white}
          fontSize={sp(16)}
          fontWeight={700}
          gradientStartColor={kAppLeftColor}
          gradientEndColor={kAppRightColor}
          radius={w(22)}
          height={w(44)}
          alignment="center"
          leftWidget={CommonWidget.buildPlayButton(`${images}icon_play_3.png`, w(16))}
          spacing={w(6)}
          onClick={() => this.logic.toReportAnalysis()}
          testID="home-start"
        />
      </View>
    )
  }

  /**
   * `picture` is a bare file name; the shared folder prefix is added here. The step's fixed width
   * keeps the columns equal whatever the length of the caption.
   */
  _buildOperationProcessItem(picture: string, caption: string): ReactNode {
    return (
      <View style={styles.step}>
        <UIImage assetPath={`${images}${picture}`} width={w(48)} height={w(48)} />
        <Text style={styles.stepCaption}>{caption}</Text>
      </View>
    )
  }

  _buildTitle(title: string): ReactNode {
    return (
      <View style={styles.titleRow}>
        <UIImage assetPath={`${images}icon_title_right.png`} width={w(18)} height={w(18)} />
        <Text style={styles.title}>{title}</Text>
      </View>
    )
  }

  _buildPhysicalExaminationGuide(): ReactNode {
    // The big tile and the column beside it share the width equally. The column stretches to the
    // tile's height and its two rows split that: for a tile 120 high and a gap of 10, each row
    // gets (120 - 10) / 2 = 55. The third calculator has no help mark, as the dialog explains BMI.
    return (
      <View style={styles.card}>
        {this._buildTitle('健康计算器')}
        <View style={styles.tools}>
          <Pressable style={styles.bigTile} onPress={() => open('/bmiCalculate')} testID="home-bmi">
            <UIImage assetPath={`${images}icon_bmi.png`} width={w(48)} height={w(48)} />
            <View style={styles.caption}>
              <Text style={styles.toolName}>BMI计算</Text>
              <HelpIcon testID="home-bmi-help" />
            </View>
          </Pressable>
          <View style={styles.toolColumn}>
            <Pressable style={styles.toolRow} onPress={() => open('/bmrCalculate')} testID="home-bmr">
              <UIImage assetPath={`${images}icon_bmr.png`} width={w(32)} height={w(32)} />
              <Text style={styles.toolName}>BMR计算</Text>
              <HelpIcon testID="home-bmr-help" />
            </Pressable>
            <Pressable style={styles.toolRow} onPress={() => open('/heightCalculate')} testID="home-height">
              <UIImage assetPath={`${images}icon_height.png`} width={w(32)} height={w(32)} />
              <Text style={styles.toolName}>身材计算器</Text>
            </Pressable>
          </View>
        </View>
      </View>
    )
  }

  _buildMainGuide(): ReactNode {
    // `type` serves as React key, as part of the testID and as the article number sent with the
    // route, so it must be unique here and match a number `guideArticle` knows. Tapping the second
    // row passes 1, and the detail page looks up article 1. The titles are written out separately
    // from the articles, so a renamed article needs a change here too.
    const rows = [
      { picture: 'bg_home_guide1.png', title: '流行性感冒', subtitle: '带你认识流行感冒', type: 0 },
      { picture: 'bg_home_guide2.png', title: '高血糖和糖尿病的区别', subtitle: '两者有何不同呢？', type: 1 },
    ]
    // `guideCard` comes last in the array so that its bottom padding wins over the card's. Each
    // row already leaves a margin of `w(12)`, and the `w(3)` here brings the space under the last
    // row to the `w(15)` of the other cards.
    return (
      <View style={[styles.card, styles.guideCard]}>
        {this._buildTitle('健康小常识')}
        {rows.map((row) => (
          <Pressable
            key={row.type}
            style={styles.guideRow}
            onPress={() => this.logic.toGuideDetail(row.type)}
            testID={`home-guide-${row.type}`}
          >
            <UIImage
              assetPath={`${images}${row.picture}`}
              width={w(100)}
              height={w(70)}
              radius={w(8)}
              fit="cover"
            />
            <View style={styles.guideTexts}>
              <Text style={styles.guideTitle} numberOfLines={1}>
                {row.title}
              </Text>
              <Text style={styles.guideSubtitle} numberOfLines={1}>
                {row.subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    )
  }
}

/**
 * Sizes are computed once, at module load. `guideTexts` takes the width left beside the picture,
 * so a long title is cut to its one line instead of pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppTabBcgColor },
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  card: {
    marginHorizontal: w(15),
    marginTop: w(15),
    padding: w(15),
    borderRadius: w(13),
    backgroundColor: white,
  },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(18) },
  step: { alignItems: 'center', width: w(84) },
  stepCaption: { fontSize: sp(12), color: kAppTextColor, marginTop: w(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
  title: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor, marginLeft: w(6) },
  tools: { flexDirection: 'row', gap: w(10) },
  bigTile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: w(16),
    borderRadius: w(10),
    backgroundColor: kAppBlueTintColor,
  },
  caption: { flexDirection: 'row', alignItems: 'center', gap: w(4), marginTop: w(10) },
  toolColumn: { flex: 1, gap: w(10) },
  toolRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(10),
    borderRadius: w(10),
    backgroundColor: kAppGreenTintColor,
  },
  toolName: { fontSize: sp(14), fontWeight: '700', color: kAppTextColor },
  guideCard: { paddingBottom: w(3) },
  guideRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
  guideTexts: { flex: 1, marginLeft: w(12) },
  guideTitle: { fontSize: sp(15), fontWeight: '700', color: kAppTextColor },
  guideSubtitle: { fontSize: sp(12), color: kAppSub2TextColor, marginTop: w(6) },
})
