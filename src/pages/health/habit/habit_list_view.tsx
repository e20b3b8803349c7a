/*
 * Shows the habits as a virtual list of swipeable cards, with a row for adding a habit at the end.
 * Taps go to the logic, which writes to the database, reads the table again and calls update, and
 * UpdateBuilder then rebuilds the list. Row positions are computed from fixed sizes instead of
 * being measured, so the layout constants and the styles must agree.
 */
import { memo, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { AssetImage } from '../../../brick/widget/ui_image'
import type { HabitBean } from '../../../db_manager/bean/habit_bean'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { ScreenUtil, sp, w } from '../../../platform/screen/screen_util'
import { SwipeRow } from '../../../platform/swipe_row/swipe_row'
import { kAppSub2TextColor, kAppTextColor } from '../../../style/style'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { fixedRowLayout, VirtualList } from '../../../widgets/virtual_list'
import { images, WhiteCard } from '../record_widgets'
import { HabitListLogic } from './habit_list_logic'

/**
 * Used by both the row style and the computed layout. A height written directly into the style
 * would make the list place its rows wrongly.
 */
const rowHeight = w(70)
/**
 * Applied as a bottom margin to every habit row, the last one included, so all of them take the
 * same space: row 3 starts three cards and three gaps below the top padding.
 */
const rowGap = w(8)
const listTop = w(10)
// Every habit row is one card and its gap high, below the list's top padding.
const rowLayout = fixedRowLayout(rowHeight + rowGap, listTop)

/** The habits with their sign-in marks; a swipe toward the start reveals the delete action. */
export class HabitListPage extends Page {
  readonly logic = Controllers.put(new HabitListLogic())

  build(): ReactNode {
    const logic = this.logic
    // The page's own scrolling is off because the list scrolls itself. The logic's now is passed
    // as extraData, since at midnight the marks change while the data array stays the same.
    return (
      <SecondaryPage title="健康习惯" systemOverlayStyle="dark" scroll={false} testID="habit-list-page">
        <UpdateBuilder
          controller={logic}
          builder={() => (
            <VirtualList
              style={styles.fill}
              contentContainerStyle={styles.list}
              data={logic.habitList.value}
              extraData={logic.now}
              // A signed habit comes back as a fresh, closed row; the id keeps unsigned ones apart.
              keyExtractor={(habit) => `${habit.id}:${habit.updateTime ?? ''}`}
              getItemLayout={rowLayout}
              renderItem={({ item }) => (
                <HabitRow logic={logic} habit={item} signed={logic.isSign(item.updateTime ?? 0)} />
              )}
              ListFooterComponent={<AddRow logic={logic} />}
            />
          )}
        />
      </SecondaryPage>
    )
  }
}

// Renders only when its own habit or sign-in mark changes, not as the list's window moves.
const HabitRow = memo(function HabitRow(props: {
  logic: HabitListLogic
  habit: HabitBean
  /**
   * Worked out by the list and not inside the row: when the day changes the habit object is still
   * the same, and only this flag makes the memoized row render again.
   */
  signed: boolean
}): ReactNode {
  const { logic, habit, signed } = props
  // A signed mark can still be pressed; toSign then returns before writing, as the habit already
  // carries today's date.
  return (
    <View style={styles.gap}>
      <SwipeRow
        testID="habit-row"
        paneFraction={0.25 * ScreenUtil.scaleWidth}
        renderPane={(close) => (
          <Pressable
            testID="habit-delete"
            accessibilityLabel="删除"
            onPress={() => {
              // This only opens the confirmation dialog, and the pane closes without waiting for
              // the answer. The row disappears once the deletion has led to a new read of the
              // table.
              logic.delHabit(habit)
              close()
            }}
          >
            <AssetImage path={`${images}icon_habit_del.png`} width={w(35)} height={w(35)} />
          </Pressable>
        )}
      >
        <WhiteCard style={styles.row}>
          <Pressable
            testID={signed ? 'habit-signed' : 'habit-sign'}
            accessibilityLabel={signed ? '已打卡' : '打卡'}
            onPress={() => void logic.toSign(habit)}
            hitSlop={w(8)}
          >
            <AssetImage
              path={`${images}${signed ? 'icon_habit_select.png' : 'icon_habit_normal.png'}`}
              width={w(32)}
              height={w(32)}
            />
          </Pressable>
          <View style={styles.texts}>
            <Text allowFontScaling={false} style={styles.name} numberOfLines={1} testID="habit-name">
              {habit.name ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.days} testID="habit-days">
              {`已坚持${habit.days ?? 0}天`}
            </Text>
          </View>
        </WhiteCard>
      </SwipeRow>
    </View>
  )
})

/**
 * Being the list's footer, it follows the last habit and is there for an empty list too.
 */
function AddRow({ logic }: { logic: HabitListLogic }): ReactNode {
  return (
    <Pressable onPress={() => logic.toHabitAdd()} testID="habit-add-row">
      <WhiteCard style={styles.row}>
        <AssetImage path={`${images}icon_habit_add.png`} width={w(24)} height={w(24)} />
        <Text allowFontScaling={false} style={[styles.name, styles.texts]}>
          添加新习惯
        </Text>
      </WhiteCard>
    </Pressable>
  )
}

/**
 * The list padding and card height reuse the layout constants above; change them there, not here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: w(15), paddingTop: listTop, paddingBottom: w(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    height: rowHeight,
  },
  gap: { marginBottom: rowGap },
  texts: { flex: 1, marginLeft: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor },
  days: { fontSize: sp(12), color: kAppSub2TextColor, marginTop: w(5) },
})
