/*
 * Draws the health tab and leads from its cards and guide entries to the other pages. The page
 * registers one HealthLogic, whose start-up reads fill the cards; until then they show
 * placeholders. Each card sits in its own observer, so a reload redraws that part and not the
 * whole page. Weight and habits wait for the logic's rebuild request, while water and medicine
 * follow the observable values they read. Taps on cards navigate from here, taps on guide entries
 * go through the logic.
 */
import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { AssetImage } from '../../brick/widget/ui_image'
import { AppRoutes } from '../../config/app_routes'
import { Controllers } from '../../platform/router/controllers'
import { Obx } from '../../platform/router/obx'
import { Page } from '../../platform/router/page'
import { UpdateBuilder } from '../../platform/router/update_builder'
import { SafeArea } from '../../platform/screen/safe_area'
import { sp, w } from '../../platform/screen/screen_util'
import { Text } from '../../platform/text/app_text'
import { kAppSub2TextColor, kAppTabBcgColor, kAppTextColor } from '../../style/style'
import { Log } from '../../utils/logger'
import { decimalText } from '../../utils/number_format'
import { CommonWidget } from '../../widgets/common_widget'
import { FittedText } from '../../widgets/fitted_text'
import { HealthLogic } from './health_logic'
import { images, WhiteCard } from './record_widgets'

/**
 * The type selects the article and also serves as React key and test id, so it must stay unique in
 * this list. The picture names do not follow one pattern and are therefore written out instead of
 * being built from an index.
 */
const guides = [
  { picture: 'bg_home_guide1.png', title: '疾病防治', subtitle: '了解一下疾病防治', type: 3 },
  { picture: 'bg_home_guide2.png', title: '营养饮食', subtitle: '每日营养标准摄取', type: 4 },
  { picture: 'bg_home_guide_3.png', title: '运动健身的好处', subtitle: '每天运动一下', type: 5 },
] as const

/**
 * Limits the cards to routes that open() can call without arguments.
 */
type CardRoute = '/weightShow' | '/waterRecord' | '/habitList' | '/medicineList'

/**
 * Press handlers do not wait for navigation, so a failure is caught and logged here; otherwise it
 * would end as an unhandled rejection.
 */
function open(route: CardRoute): void {
  AppRoutes.toNamed(route).catch((error) =>
    Log.error('HealthPage', 'opening a page failed', { route, error }),
  )
}

/** The health tab: four summary cards, a feed slot and the guide entries. */
export class HealthPage extends Page {
  /**
   * Created with the page and not in build, so a rebuild neither registers a second logic nor
   * starts the reads again.
   */
  readonly logic = Controllers.put(new HealthLogic())

  /**
   * The head picture is positioned absolutely and comes before the scroll view, so it stays in
   * place while the content moves over it. The top padding is read on each build and keeps the
   * first cards below the safe area.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <View style={styles.page} testID="health-page">
        <View style={styles.head}>
          <AssetImage path={`${images}bg_health.png`} width={Number.POSITIVE_INFINITY} />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: SafeArea.insets.top + w(20) }}>
          {this._buildTopView(logic)}
          {CommonWidget.buildFeedView({ left: w(15), top: w(15), right: w(15) }, w(10))}
          {this._buildHabit(logic)}
          {this._buildMainGuide(logic)}
          <View style={{ height: w(10) }} />
        </ScrollView>
      </View>
    )
  }

  /**
   * The weight texts are plain fields that an Obx could not follow, so that card needs
   * UpdateBuilder and the update() at the end of queryWidget. The water values have to be read
   * inside the Obx function, because that is where it notices which ones to follow.
   */
  _buildTopView(logic: HealthLogic): ReactNode {
    return (
      <View style={styles.cardRow}>
        <UpdateBuilder
          controller={logic}
          builder={() => (
            <Card
              title="体重"
              time={logic.weightUpdate}
              value={logic.weightText}
              unit="公斤"
              icon={1}
              route="/weightShow"
            />
          )}
        />
        <Obx>
          {() => (
            <Card
              title="喝水"
              time={logic.waterUpdate.value}
              value={String(logic.waterTotal.value)}
              unit="毫升"
              icon={2}
              route="/waterRecord"
            />
          )}
        </Obx>
      </View>
    )
  }

  /**
   * The habit card redraws when queryHabitList calls update(), which comes after both of its
   * values are set. queryMedicineList makes no such call, so the medicine card would stay at its
   * placeholders without the Obx.
   */
  _buildHabit(logic: HealthLogic): ReactNode {
    return (
      <View style={[styles.cardRow, { marginTop: w(15) }]}>
        <UpdateBuilder
          controller={logic}
          builder={() => (
            <Card
              title="健康习惯"
              time={logic.habitUpdate.value}
              value={logic.habitProgress.value}
              unit="项"
              icon={3}
              route="/habitList"
            />
          )}
        />
        <Obx>
          {() => (
            <Card
              title="用药"
              time={logic.medicineUpdate.value}
              line={logic.medicineName.value}
              value={decimalText(logic.medicineWeight.value)}
              unit="mg"
              icon={4}
              route="/medicineList"
            />
          )}
        </Obx>
      </View>
    )
  }

  /**
   * The entries are constant and need no observer. The logic is passed in only for the tap, where
   * toGuideDetail logs a failed navigation itself.
   */
  _buildMainGuide(logic: HealthLogic): ReactNode {
    return (
      <WhiteCard style={styles.guide}>
        {this._buildTitle('健康小常识')}
        {guides.map((guide) => (
          <Pressable
            key={guide.type}
            style={styles.guideEntry}
            onPress={() => logic.toGuideDetail(guide.type)}
            testID={`health-guide-${guide.type}`}
          >
            <AssetImage path={`${images}${guide.picture}`} width={w(86)} />
            <View style={styles.guideTexts}>
              <Text style={styles.guideTitle} numberOfLines={1}>
                {guide.title}
              </Text>
              <Text style={styles.guideSubtitle} numberOfLines={1}>
                {guide.subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
      </WhiteCard>
    )
  }

  _buildTitle(title: string): ReactNode {
    return (
      <View style={styles.titleRow}>
        <AssetImage path={`${images}icon_title_right.png`} width={w(18)} height={w(18)} />
        <Text style={styles.title}>{title}</Text>
      </View>
    )
  }
}

/** A summary card: title, time line, then the value with its unit and the card's icon. */
function Card(props: {
  title: string
  /**
   * The finished time text including its suffix, for example "9:5更新", or "--更新" when no time is
   * known.
   */
  time: string
  /**
   * Only undefined leaves this line out. The medicine card passes an empty string while there is
   * no dose, so its text element is still drawn.
   */
  line?: string
  /**
   * Already formatted by the caller, because it may be a number, a ratio such as "1/3" or a
   * placeholder such as "-/-".
   */
  value: string
  unit: string
  /**
   * Becomes part of the picture's file name, so a new number needs a matching icon_health_item
   * file.
   */
  icon: number
  /**
   * Also ends the test id, slash included: "health-card-/weightShow".
   */
  route: CardRoute
}): ReactNode {
  // The background comes first and fills the card, so the texts are drawn over it. The empty
  // flexible view takes up the spare height and holds the value row at the bottom edge, whether or
  // not the extra line is present. Within that row the value gets the width that the icon leaves.
  return (
    <Pressable style={styles.card} onPress={() => open(props.route)} testID={`health-card-${props.route}`}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={`${images}bg_health_top.png`} width={w(167)} height={w(152)} fit="fill" />
      </View>
      <Text style={styles.cardTitle}>{props.title}</Text>
      <Text style={styles.cardTime} numberOfLines={1}>
        {props.time}
      </Text>
      {props.line !== undefined && (
        <Text style={styles.cardTime} numberOfLines={1} ellipsizeMode="tail" testID="health-card-line">
          {props.line}
        </Text>
      )}
      <View style={styles.fill} />
      <View style={styles.cardBottom}>
        <FittedText
          text={props.value}
          style={styles.cardValue}
          lineStyle={styles.fill}
          after={
            <Text style={styles.cardUnit} numberOfLines={1}>
              {props.unit}
            </Text>
          }
          testID="health-card-value"
        />
        <AssetImage path={`${images}icon_health_item_${props.icon}.png`} width={w(40)} height={w(40)} />
      </View>
    </Pressable>
  )
}

/**
 * w and sp are called once here, when the module loads, so these sizes are not worked out again on
 * a later build, unlike the inline ones above. The card's hidden overflow clips its background
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppTabBcgColor },
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: w(15) },
  card: {
    width: w(167),
    height: w(152),
    paddingHorizontal: w(14),
    paddingTop: w(16),
    paddingBottom: w(14),
    overflow: 'hidden',
    borderRadius: w(13),
  },
  cardTitle: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor },
  cardTime: { fontSize: sp(12), color: kAppSub2TextColor, marginTop: w(5) },
  cardBottom: { flexDirection: 'row', alignItems: 'flex-end' },
  cardValue: { fontSize: sp(24), fontWeight: '700', color: kAppTextColor },
  cardUnit: { fontSize: sp(12), color: kAppSub2TextColor, marginLeft: w(3) },
  guide: { marginHorizontal: w(15), marginTop: w(15), paddingHorizontal: w(15), paddingBottom: w(5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(15) },
  title: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor, marginLeft: w(6) },
  guideEntry: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
  guideTexts: { flex: 1, marginLeft: w(12) },
  guideTitle: { fontSize: sp(15), fontWeight: '700', color: kAppTextColor },
  guideSubtitle: { fontSize: sp(12), color: kAppSub2TextColor, marginTop: w(6) },
})
