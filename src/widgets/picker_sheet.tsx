/*
 * Builds the sheet on which a value is picked from one or more wheels and then confirmed.
 * `PickerSheet` is only the frame: it sets the caller's wheels side by side and reports a press of
 * the button. The selection lives with the caller, which hears of a change through `onChanged` and
 * passes the index back as `selectedIndex`; the sheet neither reads it nor closes itself.
 */
import { type ReactNode, useCallback } from 'react'
import { View } from 'react-native'
import { UIColumn } from '../brick/widget/ui_flex'
import { UIText } from '../brick/widget/ui_text'
import { EdgeInsets } from '../brick/widget/ui_types'
import { useSafeAreaInsets } from '../platform/screen/safe_area'
import { sp, w } from '../platform/screen/screen_util'
import { Text } from '../platform/text/app_text'
import type { FixedExtentScrollController } from '../platform/wheel/wheel_controller'
import { WheelView } from '../platform/wheel/wheel_view'
import { black, kAppBlueColor, kAppGreenColor, kAppWarnTextColor, white } from '../style/style'

export const itemExtent = 44
/**
 * Used for the wheel and for the row that holds it, so the two stay equally high. With entries of
 * 44, about four and a half fit in it (200 / 44 ≈ 4.5).
 */
const bodyHeight = 200

/** One wheel of a picker: its entries with a unit, the selected one in a heavier weight. */
export function PickerWheel(props: {
  testID: string
  list: readonly string[]
  unit: string
  selectedIndex: number
  controller: FixedExtentScrollController
  onChanged: (index: number) => void
}): ReactNode {
  // `list` should stay the same array between renders: a fresh one each time makes a new
  // `renderItem` and loses the saving described below.
  const { list, unit } = props
  // The same drawing while the entries stay, so a selection change redraws only two items.
  const renderItem = useCallback(
    (index: number, selected: boolean) => (
      <Text
        numberOfLines={1}
        style={{
          fontSize: 20,
          lineHeight: 20,
          color: black,
          textAlign: 'center',
          fontWeight: selected ? '600' : '400',
        }}
      >
        {`${list[index]}${unit}`}
      </Text>
    ),
    [list, unit],
  )
  // Through `flex: 1` the wheels in the sheet's row share its width equally.
  return (
    // Holding the touch keeps a drag on the wheel from dragging the sheet.
    <View
      style={{ flex: 1, alignItems: 'stretch', justifyContent: 'center' }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <WheelView
        testID={props.testID}
        controller={props.controller}
        itemExtent={itemExtent}
        height={bodyHeight}
        itemCount={list.length}
        selectedIndex={props.selectedIndex}
        onSelectedItemChanged={props.onChanged}
        renderItem={renderItem}
      />
    </View>
  )
}

/** The picker sheets' frame: title header, the wheels, the confirm button and an optional hint. */
export function PickerSheet(props: {
  testID: string
  title: string
  wheels: ReactNode
  onConfirm: () => void
  /**
   * Its presence also changes the spacing: without a hint the button keeps w(22) below itself,
   * with one the hint brings w(14) above and w(18) below.
   */
  hint?: string
}): ReactNode {
  const { bottom } = useSafeAreaInsets()
  // The bottom inset is a bare spacer under the white panel rather than padding inside it, so the
  // panel's rounded corners end above the system's navigation area.
  return (
    <View testID={props.testID} style={{ marginHorizontal: w(15), marginBottom: w(10) }}>
      <UIText
        text={props.title}
        textColor={black}
        fontSize={sp(16)}
        fontWeight={700}
        textAlign="center"
        isWrap={false}
        height={40}
        color={white}
        topLeftRadius={w(23)}
        topRightRadius={w(23)}
      />
      <View
        style={{ height: bodyHeight, backgroundColor: white, flexDirection: 'row', paddingHorizontal: 20 }}
      >
        {props.wheels}
      </View>
      <UIColumn
        color={white}
        bottomLeftRadius={w(23)}
        bottomRightRadius={w(23)}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
      >
        <UIText
          testID="picker-confirm"
          text="确认"
          textColor={white}
          fontSize={sp(16)}
          textAlign="center"
          isWrap={false}
          height={45}
          radius={13}
          gradientStartColor={kAppBlueColor}
          gradientEndColor={kAppGreenColor}
          margin={props.hint === undefined ? EdgeInsets.only({ bottom: w(22) }) : undefined}
          onClick={props.onConfirm}
        />
        {props.hint !== undefined && (
          <UIText
            text={props.hint}
            textColor={kAppWarnTextColor}
            fontSize={sp(12)}
            textAlign="center"
            margin={EdgeInsets.only({ top: w(14), bottom: w(18) })}
          />
        )}
      </UIColumn>
      <View style={{ height: bottom }} testID="picker-sheet-inset" />
    </View>
  )
}
