/*
 * Draws one day's water log and passes taps on to the logic. The page object owns a
 * WaterRecordLogic and wraps the screen in an UpdateBuilder bound to it. Total, day label, cup
 * size and target are plain values, so they reach the screen through the update() calls the logic
 * makes after changing them. The edit switch is an Rx that changes without update(), so the parts
 * that depend on it sit in Obx blocks of their own. Presses call the logic and ignore what it
 * returns; results come back as new state.
 */
import { memo, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { AssetImage } from '../../../brick/widget/ui_image'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import type { WaterBean } from '../../../db_manager/bean/water_bean'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { sp, w } from '../../../platform/screen/screen_util'
import {
  kAppGreyFillColor,
  kAppSubTextColor,
  kAppTextColor,
  kAppWaterColor,
  kAppWaterTintColor,
  white,
} from '../../../style/style'
import { clockText } from '../../../utils/date_parts'
import { GradientButton } from '../../../widgets/gradient_button'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { fixedRowLayout, VirtualList } from '../../../widgets/virtual_list'
import { images } from '../record_widgets'
import { WaterRecordLogic } from './water_record_logic'

/** The cups of the shown day toward the daily target; only today changes. */
export class WaterRecordPage extends Page {
  /**
   * Created with the page object and not in build(), so a rebuild keeps the same logic along with
   * its shown day, its total and its queue of writes.
   */
  readonly logic = Controllers.put(new WaterRecordLogic())

  build(): ReactNode {
    const logic = this.logic
    // The logic prop is the same object at each rebuild, and WaterScreen still renders again
    // because it is a plain component. Wrapped in memo it would compare equal props and keep
    // showing the old total.
    return <UpdateBuilder controller={logic} builder={() => <WaterScreen logic={logic} />} />
  }
}

/**
 * Lays out the day switcher, target and remainder, progress disc, cup size, record list and drink
 * button. The controls stay pressable on other days and at both ends of the date range: the logic
 * itself refuses an edit with a toast, and ignores a step beyond two days back or one day ahead.
 */
function WaterScreen({ logic }: { logic: WaterRecordLogic }): ReactNode {
  // Both are static on the logic class and are read afresh at each render. The amount dialog
  // assigns them and then calls update(), which is what brings the new values here.
  const { dailyTarget, cupSize } = WaterRecordLogic
  // With 800 ml drunk of a 2000 ml target, the remainder reads 1200ml and the progress 40.0%. The
  // target box passes type 1, while the cup row passes nothing and so gets type 0, the cup size.
  // The drink button may record less than the cup shown: at 1800 of 2000 with a 400 ml cup, the
  // new record holds 200.
  return (
    <SecondaryPage
      title="喝水"
      systemOverlayStyle="light"
      barScrolls
      backdrop={
        <View style={styles.head}>
          <AssetImage path={`${images}icon_water_center_bg.png`} width={Number.POSITIVE_INFINITY} />
        </View>
      }
      contentContainerStyle={{ paddingBottom: w(24) }}
      testID="water-page"
    >
      <View style={[styles.box, styles.dateRow]}>
        <Pressable
          onPress={() => logic.onChangeDate(true)}
          testID="water-prev"
          accessibilityLabel="前一天"
          hitSlop={w(8)}
        >
          <AssetImage path={`${images}icon_water_left.png`} width={w(24)} height={w(24)} />
        </Pressable>
        <Text allowFontScaling={false} style={styles.dayLabel} testID="water-day">
          {logic.dayLabel}
        </Text>
        <Pressable
          onPress={() => logic.onChangeDate(false)}
          testID="water-next"
          accessibilityLabel="后一天"
          hitSlop={w(8)}
        >
          <AssetImage path={`${images}icon_water_right.png`} width={w(24)} height={w(24)} />
        </Pressable>
      </View>
      <View style={styles.pair}>
        <Pressable
          style={[styles.box, styles.half]}
          onPress={() => logic.onChangeWater({ type: 1 })}
          testID="water-target"
        >
          <Text allowFontScaling={false} style={styles.label}>
            今日目标
          </Text>
          <Text allowFontScaling={false} style={styles.blueValue} testID="water-target-value">
            {`${dailyTarget}ml`}
          </Text>
        </Pressable>
        <View style={[styles.box, styles.half]}>
          <Text allowFontScaling={false} style={styles.label}>
            剩余
          </Text>
          <Text allowFontScaling={false} style={styles.blueValue} testID="water-remaining">
            {`${logic.remaining}ml`}
          </Text>
        </View>
      </View>
      <View style={styles.disc}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path={`${images}icon_water_center_progress.png`} width={w(180)} height={w(180)} />
        </View>
        <AssetImage path={`${images}icon_water_1.png`} width={w(30)} height={w(30)} />
        <Text allowFontScaling={false} style={styles.total} testID="water-total">
          {`${logic.total}ml`}
        </Text>
        <Text allowFontScaling={false} style={styles.progress} testID="water-progress">
          {`进度：${logic.progressText}%`}
        </Text>
      </View>
      <View style={styles.cupRow}>
        <View style={styles.inline}>
          <AssetImage path={`${images}icon_water_2.png`} width={w(20)} height={w(20)} />
          <Text allowFontScaling={false} style={[styles.label, { marginLeft: w(6) }]}>
            水
          </Text>
        </View>
        <Pressable style={styles.inline} onPress={() => logic.onChangeWater()} testID="water-cup">
          <Text allowFontScaling={false} style={styles.cupValue} testID="water-cup-value">
            {`${cupSize}ml`}
          </Text>
          <AssetImage path={`${images}icon_water_edit.png`} width={w(16)} height={w(16)} />
        </Pressable>
      </View>
      <RecordCard logic={logic} />
      <GradientButton
        text="喝水"
        onTap={() => void logic.addWaterBean()}
        testID="water-drink"
        margin={EdgeInsets.only({ top: w(24) })}
        small
      />
    </SecondaryPage>
  )
}

/**
 * Shows the day's records under a heading with the edit switch. The list reads records.value
 * outside an Obx, so it depends on the update() that the logic calls after replacing the records;
 * the switch text has its own Obx because onShowDel() calls no update().
 */
function RecordCard({ logic }: { logic: WaterRecordLogic }): ReactNode {
  // The card has a fixed height and the list scrolls inside it, nested in the scrolling page. Of
  // 218 units, the heading takes 44 and the bottom padding 8, which leaves 166, or about three and
  // a half rows of 46.
  return (
    <View style={[styles.box, styles.records]}>
      <View style={styles.recordsHead}>
        <Text allowFontScaling={false} style={styles.heading}>
          饮水记录
        </Text>
        <Obx>
          {() => (
            <Text
              allowFontScaling={false}
              style={styles.edit}
              onPress={() => logic.onShowDel()}
              testID="water-edit"
            >
              {logic.showDelete.value ? '完成' : '编辑'}
            </Text>
          )}
        </Obx>
      </View>
      <VirtualList
        style={styles.fill}
        nestedScrollEnabled
        data={logic.records.value}
        keyExtractor={(row) => String(row.id)}
        getItemLayout={rowLayout}
        renderItem={({ item }) => <RecordRow logic={logic} row={item} />}
      />
    </View>
  )
}

/**
 * Shared by the bar's style and the list's row layout. A height written into only one of them
 * would put rows at other offsets than the list computes.
 */
const rowHeight = w(38)
/**
 * Applied as the bottom margin of each row, so the layout has to count it: 38 for the bar plus 8
 * for the gap makes a step of 46 units.
 */
const rowGap = w(8)
// Every record is one bar and its gap high.
const rowLayout = fixedRowLayout(rowHeight + rowGap)

// Renders only when its own record changes, not as the list's window moves.
const RecordRow = memo(function RecordRow({
  logic,
  row,
}: {
  logic: WaterRecordLogic
  /**
   * Compared by identity by memo. Deleting a cup filters the array and keeps the other row
   * objects, so their rows need no new render.
   */
  row: WaterBean
}): ReactNode {
  // The delete icon needs an Obx inside the row: switching the edit mode changes neither prop, so
  // memo would hold the row back and the icon would not appear. A record without an amount reads
  // 0ml, which matches how the logic counts it in the total.
  return (
    <View style={styles.recordRow} testID="water-row">
      <Obx>
        {() =>
          logic.showDelete.value ? (
            <Pressable
              onPress={() => logic.delBean(row)}
              testID="water-row-delete"
              accessibilityLabel="删除"
              hitSlop={w(6)}
            >
              <AssetImage path={`${images}icon_weight_del.png`} width={w(20)} height={w(20)} />
            </Pressable>
          ) : null
        }
      </Obx>
      <View style={styles.recordBar}>
        <AssetImage path={`${images}icon_water_3.png`} width={w(18)} height={w(18)} />
        <Text allowFontScaling={false} style={styles.rowText}>
          {clockText(row.updateTime)}
        </Text>
        <Text allowFontScaling={false} style={[styles.rowText, styles.fill]}>
          水
        </Text>
        <Text allowFontScaling={false} style={styles.rowText} testID="water-row-num">
          {`${row.num ?? 0}ml`}
        </Text>
      </View>
    </View>
  )
})

/**
 * Sizes are computed once, when the module loads. In the paired boxes, half comes after box in the
 * style array so that its zero margin wins, and pair supplies the outer margin instead. The height
 * of recordBar and the bottom margin of recordRow must stay equal to what rowLayout is built from.
 */
const styles = StyleSheet.create({
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  box: { backgroundColor: white, borderRadius: w(13), marginHorizontal: w(15) },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(44),
    paddingHorizontal: w(14),
    marginTop: w(6),
  },
  dayLabel: { fontSize: sp(15), fontWeight: '700', color: kAppTextColor },
  pair: { flexDirection: 'row', marginHorizontal: w(15), marginTop: w(12), gap: w(11) },
  half: { flex: 1, marginHorizontal: 0, height: w(64), justifyContent: 'center', paddingHorizontal: w(14) },
  label: { fontSize: sp(13), color: kAppSubTextColor },
  blueValue: { fontSize: sp(18), fontWeight: '700', color: kAppWaterColor, marginTop: w(4) },
  disc: {
    width: w(180),
    height: w(180),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(18),
  },
  total: { fontSize: sp(30), fontWeight: '700', color: white, marginTop: w(4) },
  progress: { fontSize: sp(13), color: white, marginTop: w(4) },
  cupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: w(15),
    marginTop: w(18),
    height: w(48),
    paddingHorizontal: w(14),
    borderRadius: w(13),
    backgroundColor: kAppWaterTintColor,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  cupValue: { fontSize: sp(15), fontWeight: '700', color: kAppWaterColor, marginRight: w(4) },
  records: { height: w(218), marginTop: w(12), paddingHorizontal: w(14), paddingBottom: w(8) },
  recordsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: w(44) },
  heading: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor },
  edit: { fontSize: sp(14), fontWeight: '700', color: kAppWaterColor },
  recordRow: { flexDirection: 'row', alignItems: 'center', marginBottom: rowGap, gap: w(8) },
  recordBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: rowHeight,
    paddingHorizontal: w(10),
    borderRadius: w(9),
    backgroundColor: kAppGreyFillColor,
    gap: w(8),
  },
  rowText: { fontSize: sp(13), color: kAppTextColor },
})
