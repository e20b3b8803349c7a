// The number fields of the calculator and weight screens.
import type { ReactNode } from 'react'
import { StyleSheet, type TextStyle, View } from 'react-native'
import type { TextEditingController } from '../../brick/widget/text_editing_controller'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { r, sp, w } from '../../platform/screen/screen_util'
import { kAppTextColor, white } from '../../style/style'
import { LimitedTextField } from '../../widgets/limited_text_field'

/** A number field bound to the controller; text beyond the limit is cut. */
export function ControlledField(props: {
  /**
   * Owned by the caller, which reads the typed text from it; this component keeps no copy.
   */
  controller: TextEditingController
  maxLength: number
  /**
   * When left out, the number pad is used, which suits whole numbers. It only selects the
   * keyboard: pasted text can still hold other characters, so callers must parse with care.
   */
  decimal?: boolean
  /**
   * Applied after the shared field style, so an entry here wins over the same one there.
   */
  style?: TextStyle
  testID: string
}): ReactNode {
  return (
    <LimitedTextField
      testID={props.testID}
      controller={props.controller}
      maxLength={props.maxLength}
      keyboardType={props.decimal ? 'decimal-pad' : 'number-pad'}
      placeholder="请输入"
      style={[styles.field, props.style]}
    />
  )
}

/** A label over a white box holding a number field and its unit. */
export function InputBox(props: {
  label: string
  controller: TextEditingController
  maxLength: number
  unit: string
  testID: string
}): ReactNode {
  // A fragment, so label and box take part directly in the parent's layout. The field fills the
  // spare width and pushes the unit to the right edge. No decimal flag is passed, so these fields
  // show the number pad.
  return (
    <>
      <FieldLabel text={props.label} />
      <View style={styles.inputBox}>
        <View style={styles.fill}>
          <ControlledField controller={props.controller} maxLength={props.maxLength} testID={props.testID} />
        </View>
        <UIText text={props.unit} textColor={kAppTextColor} fontSize={sp(15)} />
      </View>
    </>
  )
}

/**
 * Shared with the sex chips, so a change to its margins moves those as well.
 */
export function FieldLabel(props: { text: string }): ReactNode {
  return (
    <UIText
      text={props.text}
      textColor={kAppTextColor}
      fontSize={sp(15)}
      fontWeight={700}
      margin={EdgeInsets.only({ top: w(20), bottom: w(10) })}
    />
  )
}

/**
 * The zero vertical padding removes Android's built-in text input padding, which would otherwise
 * take room from the fixed-height box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(48),
    paddingHorizontal: w(14),
    borderRadius: r(8),
    backgroundColor: white,
  },
  field: { fontSize: sp(15), color: kAppTextColor, paddingVertical: 0 },
})
