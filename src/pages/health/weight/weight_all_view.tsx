/*
 * Shows the whole weigh-in history as one scrolling list, with an edit mode in which each row
 * gains a delete icon. The page keeps no state of its own: the mode and the rows are read from the
 * controller inside `Obx`, so a change to either redraws the list. Taps go the other way, the
 * header text to `editWidget` and a row's icon to `delWidget` with that row's bean.
 */
import { memo, type ReactNode } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { UIRow } from '../../../brick/widget/ui_flex'
import { UIImage } from '../../../brick/widget/ui_image'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import type { WeightBean } from '../../../db_manager/bean/weight_bean'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { r, sp, w } from '../../../platform/screen/screen_util'
import { Text } from '../../../platform/text/app_text'
import { kAppBlueColor, kAppLineColor, kAppSub2TextColor, kAppTextColor, white } from '../../../style/style'
import { fixedText } from '../../../utils/number_text'
import { FittedText } from '../../../widgets/fitted_text'
import { fixedRowLayout, phoneWindow } from '../../../widgets/virtual_list'
import { images, PicturePage } from '../picture_page'
import { WeightAllLogic } from './weight_all_logic'

/**
 * The header row, each list row and the list's layout function share this height. The list takes
 * row offsets from it without measuring, so a row drawn taller or shorter would put the scroll
 * positions out.
 */
const rowHeight = w(48)

const rowLayout = fixedRowLayout(rowHeight)

// Renders only when its own weigh-in or the edit mode changes, not as the list's window moves.
const Row = memo(function Row(props: {
  /**
   * `memo` compares these three by identity. The page passes the same `logic` each time, so a row
   * redraws for a new bean object or a flipped `editing`; a bean changed in place would not show.
   */
  logic: WeightAllLogic
  row: WeightBean
  editing: boolean
}): ReactNode {
  const { logic, row } = props
  // Only an undefined weight becomes "--"; a weight of 0 still goes through `fixedText`. Two
  // decimals are kept, so 60.5 reads 60.50.
  return (
    <UIRow
      testID="weigh-in-row"
      height={rowHeight}
      alignment="center"
      padding={EdgeInsets.symmetric({ horizontal: w(16) })}
    >
      {props.editing && (
        <UIImage
          testID="weigh-in-delete"
          assetPath={`${images}icon_weight_del.png`}
          width={w(18)}
          height={w(18)}
          margin={EdgeInsets.only({ right: w(8) })}
          onClick={() => logic.delWidget(row)}
        />
      )}
      {/* Plain texts, so that the row aligns the baselines of their letters. */}
      <View style={styles.texts}>
        {/* a weight of older rows may be far longer than the entry takes: it shrinks to fit */}
        <FittedText
          testID="weigh-in-weight"
          text={row.weight === undefined ? '--' : fixedText(row.weight, 2)}
          style={{ ...styles.weight, fontSize: sp(16) }}
          lineStyle={styles.weightLine}
        />
        <Text testID="weigh-in-date" style={[styles.date, { fontSize: sp(13) }]}>
          {logic.calculateDate(row.updateTime)}
        </Text>
      </View>
    </UIRow>
  )
})

export class WeightAllPage extends Page {
  readonly logic = Controllers.put(new WeightAllLogic())

  /**
   * `scroll={false}` leaves the scrolling to the `FlatList`: inside a scroll view of the same
   * direction it could not tell which rows are visible.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <PicturePage
        picture={`${images}icon_weight_bg.png`}
        title="所有数据"
        testID="weight-all-page"
        scroll={false}
        rightWidget={
          <Obx>
            {() => (
              <UIText
                testID="weight-edit"
                text={logic.notEditing.value ? '编辑' : '完成'}
                textColor={kAppTextColor}
                fontSize={sp(15)}
                padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
                onClick={() => logic.editWidget()}
              />
            )}
          </Obx>
        }
      >
        <View style={styles.card}>
          <UIRow height={rowHeight} alignment="center" padding={EdgeInsets.symmetric({ horizontal: w(16) })}>
            <View style={styles.fill}>
              <UIText text="体重（公斤）" textColor={kAppTextColor} fontSize={sp(14)} fontWeight={700} />
            </View>
            <UIText text="时间" textColor={kAppTextColor} fontSize={sp(14)} fontWeight={700} />
          </UIRow>
          {/* A long history is laid out as it scrolls into view. */}
          <UpdateBuilder
            controller={logic}
            builder={() => (
              <Obx>
                {() => {
                  // Read here and not in `renderItem`, which the list may call later, outside the
                  // function that `Obx` watches. `extraData` carries the mode to the list, since
                  // `data` stays the same array when only the mode flips. A row without an id is
                  // keyed by its index with an "i" in front, so "i3" cannot clash with the row
                  // whose id is 3.
                  const editing = !logic.notEditing.value
                  return (
                    <FlatList
                      testID="weigh-in-list"
                      style={styles.list}
                      data={logic.records.value}
                      extraData={editing}
                      keyExtractor={(row, index) => String(row.id ?? `i${index}`)}
                      getItemLayout={rowLayout}
                      {...phoneWindow}
                      renderItem={({ item }) => <Row logic={logic} row={item} editing={editing} />}
                    />
                  )
                }}
              </Obx>
            )}
          />
        </View>
      </PicturePage>
    )
  }
}

/**
 * `flexShrink` on the card and `flexGrow: 0` on the list work together: a short history gives a
 * card just as tall as its rows, a long one stops at the space left and scrolls. The date does not
 * shrink, so a long weight gives way to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  weight: { color: kAppBlueColor, fontWeight: '700' },
  weightLine: { flex: 1, marginRight: w(8) },
  date: { color: kAppSub2TextColor, flexShrink: 0 },
  card: {
    flexShrink: 1,
    marginHorizontal: w(16),
    marginTop: w(12),
    marginBottom: w(24),
    backgroundColor: white,
    borderRadius: r(12),
    overflow: 'hidden',
  },
  list: { flexGrow: 0, borderTopWidth: 1, borderTopColor: kAppLineColor },
})
