/*
 * Draws the recorded doses as a scrolling list under day headers, with a button that opens the add
 * form. The logic re-reads the doses when their table changes and then calls `update()`, which has
 * the `UpdateBuilder` build the list again. Entry heights are worked out from the data before a
 * row is built, so the sizes that the layout adds up must be the ones that the styles draw.
 */
import { memo, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { AssetImage } from '../../../brick/widget/ui_image'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import type { MedicineBean } from '../../../db_manager/bean/medicine_bean'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { sp, w } from '../../../platform/screen/screen_util'
import { Text } from '../../../platform/text/app_text'
import { kAppSub2TextColor, kAppTextColor } from '../../../style/style'
import { decimalText } from '../../../utils/number_format'
import { GradientButton } from '../../../widgets/gradient_button'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { dataRowLayout, VirtualList } from '../../../widgets/virtual_list'
import { images, WhiteCard } from '../record_widgets'
import { MedicineListLogic, startsDay } from './medicine_list_logic'

/**
 * Serves both as the list's top padding and as the start handed to `entryLayout`; the two must
 * stay equal or each entry's computed place is off by the difference.
 */
const listTop = w(2)
const headerGap = w(12)
const headerLine = w(18)
/**
 * Before `w` scales them, an entry takes 8 + 68 = 76, or 12 + 18 more, 106, when it opens a day.
 * With two doses on the first day, the third entry begins at 2 + 106 + 76 = 184.
 */
const cardGap = w(8)
const cardHeight = w(68)
// An entry is its card and the gap above it, under its day's header when it opens the day: the
// list knows every entry's place before it is built, so its scroll range holds still.
const entryLayout = dataRowLayout<MedicineBean>(
  (rows, index) => (startsDay(rows, index) ? headerGap + headerLine : 0) + cardGap + cardHeight,
  listTop,
)

/** The doses in the order they were recorded, under a header for each day. */
export class MedicineListPage extends Page {
  /**
   * Created with the page and not in `build`, so building again keeps the doses already read and
   * the table subscription.
   */
  readonly logic = Controllers.put(new MedicineListLogic())

  build(): ReactNode {
    const logic = this.logic
    return (
      <SecondaryPage title="用药" systemOverlayStyle="dark" scroll={false} testID="medicine-list-page">
        <UpdateBuilder
          controller={logic}
          builder={() => (
            <VirtualList
              style={styles.fill}
              contentContainerStyle={styles.list}
              data={logic.medicineList.value}
              keyExtractor={(row) => String(row.id)}
              getItemLayout={entryLayout}
              renderItem={({ item }) => (
                <MedicineRow logic={logic} row={item} showDate={logic.showDate(item)} />
              )}
              ListFooterComponent={<Text style={styles.hint}>需要认真记录才能看更多哦～</Text>}
            />
          )}
        />
        <GradientButton
          text="记用药"
          onTap={() => logic.toMedicineAdd()}
          testID="medicine-add"
          margin={EdgeInsets.symmetric({ vertical: w(20) })}
          small
        />
      </SecondaryPage>
    )
  }
}

// Renders only when its own dose or day header changes, not as the list's window moves.
const MedicineRow = memo(function MedicineRow(props: {
  logic: MedicineListLogic
  row: MedicineBean
  /**
   * Passed in as a plain boolean because it depends on the neighbouring row, which `memo` can't
   * see here. When the first of two doses on a day is deleted, this turns true for the second, and
   * that change alone makes it render its header.
   */
  showDate: boolean
}): ReactNode {
  const { logic, row } = props
  // The gaps are margins inside the entry and the header is held to one line, so the drawn height
  // matches the computed one. Tapping the card asks to delete the dose.
  return (
    <View>
      {props.showDate && (
        <Text style={styles.header} numberOfLines={1} testID="medicine-day">
          {logic.calculateDate(row.updateTime)}
        </Text>
      )}
      <Pressable onPress={() => logic.onItemDel(row)} testID="medicine-row">
        <WhiteCard style={styles.row}>
          <AssetImage path={`${images}icon_medicine.png`} width={w(38)} height={w(38)} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="medicine-name">
              {row.name ?? ''}
            </Text>
            <Text style={styles.grey}>{`${decimalText(row.weight ?? 0)}mg`}</Text>
          </View>
          <Text style={styles.grey}>{logic.calculateTime(row.updateTime)}</Text>
        </WhiteCard>
      </Pressable>
    </View>
  )
})

/**
 * Vertical sizes of the header and the card come from the shared constants; a literal height or
 * margin here would leave `entryLayout` counting something else.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: w(15), paddingTop: listTop },
  header: {
    fontSize: sp(15),
    fontWeight: '700',
    color: kAppTextColor,
    marginTop: headerGap,
    height: headerLine,
    lineHeight: headerLine,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    height: cardHeight,
    marginTop: cardGap,
  },
  texts: { flex: 1, marginHorizontal: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor },
  grey: { fontSize: sp(13), color: kAppSub2TextColor, marginTop: w(4) },
  hint: { fontSize: sp(13), color: kAppSub2TextColor, textAlign: 'center', marginVertical: w(16) },
})
