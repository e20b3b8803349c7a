/*
 * Edits a daily water amount that lives in the caller's text controller, not in the dialog. Typing
 * writes to the controller, whose listener re-renders the field. Saving runs the text through the
 * check against `minimum`: a failed check shows its toast and leaves the dialog open, a passed one
 * calls `onSave` and closes. `onSave` gets no value, so the caller reads the amount from the
 * controller it passed in.
 */
import { type ReactNode, useEffect, useReducer } from 'react'
import type { TextEditingController } from '../../brick/widget/text_editing_controller'
import { UIContainer } from '../../brick/widget/ui_container'
import { UIColumn, UIRow } from '../../brick/widget/ui_flex'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { h, r, sp, w } from '../../platform/screen/screen_util'
import { TextInput } from '../../platform/text/app_text_input'
import {
  kAppAquaColor,
  kAppBlueColor,
  kAppFadeLineColor,
  kAppFadeOutColor,
  kAppHintTextColor,
  kAppSub2TextColor,
  kAppTextColor,
  white,
} from '../../style/style'
import { MyToast } from '../../utils/toast_utils'
import { DialogPage, useClose } from './dialog_frame'

/** Validates the water target: the toast of the first failing check, or null to save. */
export function checkWaterTarget(text: string, minimum: number): string | null {
  // Empty text must be caught first: the digit test below would reject it too, but with the wrong
  // toast.
  if (text === '') return '请输入喝水量'
  // Pasted text that is no whole number counts as no multiple of 100.
  if (!/^\d+$/.test(text)) return '只能输入整百数'
  // Only digits get this far, so the parse cannot give NaN; leading zeros are dropped, "0500"
  // becoming 500.
  const amount = Number.parseInt(text, 10)
  // With a minimum of 600, "650" stops here (650 % 100 is 50), "500" stops at the next check and
  // "600" returns null.
  if (amount % 100 !== 0) return '只能输入整百数'
  if (amount < minimum) return '请设置大于已喝水量'
  return null
}

export function ChangeWaterDialog(props: {
  minimum: number
  controller: TextEditingController
  onSave: () => void
}): ReactNode {
  const close = useClose()
  // A counter used as a redraw trigger: each dispatch yields a new number, and the number itself
  // is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const { controller } = props
  // What `addListener` returns becomes the effect's cleanup, so a swapped controller loses its old
  // listener before the new one is added.
  useEffect(() => controller.addListener(rebuild), [controller])
  // The halves mirror each other: both have the line colour at the middle, where they meet, and
  // the fade-out colour at the outer end.
  const dividerHalf = (from: 'left' | 'right') => (
    <UIContainer
      width={w(150)}
      height={1}
      gradientStartColor={from === 'left' ? kAppFadeOutColor : kAppFadeLineColor}
      gradientEndColor={from === 'left' ? kAppFadeLineColor : kAppFadeOutColor}
    />
  )
  return (
    <DialogPage testID="change-water-dialog">
      <UIColumn
        color={white}
        radius={w(13)}
        height={w(184)}
        margin={EdgeInsets.symmetric({ horizontal: w(15) })}
        mainAxisAlignment="spaceEvenly"
      >
        <UIRow mainAxisAlignment="center">
          <UIText text="水" fontSize={sp(14)} textColor={kAppSub2TextColor} />
          <TextInput
            testID="water-input"
            value={controller.text}
            onChangeText={(text) => {
              controller.text = text
            }}
            maxLength={5}
            keyboardType="number-pad"
            placeholder="请输入"
            placeholderTextColor={kAppHintTextColor}
            style={{
              width: w(75),
              height: h(40),
              textAlign: 'center',
              fontSize: sp(14),
              color: kAppTextColor,
              borderWidth: 0,
            }}
          />
          <UIText text="ml" fontSize={sp(14)} textColor={kAppSub2TextColor} />
        </UIRow>
        <UIRow mainAxisAlignment="center">
          {dividerHalf('left')}
          {dividerHalf('right')}
        </UIRow>
        <UIText
          text="保存"
          width={w(303)}
          height={h(44)}
          radius={r(8)}
          textColor={white}
          alignment="center"
          gradientStartColor={kAppBlueColor}
          gradientEndColor={kAppAquaColor}
          onClick={() => {
            const problem = checkWaterTarget(controller.text, props.minimum)
            if (problem !== null) {
              MyToast.show(problem)
              return
            }
            // Runs before the close, so if `onSave` throws, the dialog stays open.
            props.onSave()
            close()
          }}
        />
      </UIColumn>
    </DialogPage>
  )
}
