// The choice chips of the calculator and weight screens.
import type { ReactNode } from 'react'
import { UIRow } from '../../brick/widget/ui_flex'
import { UIText } from '../../brick/widget/ui_text'
import { Obx } from '../../platform/router/obx'
import type { Rx } from '../../platform/router/rx'
import { r, sp, w } from '../../platform/screen/screen_util'
import {
  kAppBlueColor,
  kAppChipColor,
  kAppGreenColor,
  kAppSwitchColor,
  kAppTextColor,
  transparent,
  white,
} from '../../style/style'
import { FieldLabel } from './health_fields'

/** "性别" over "男" on the left and "女" on the right; the chosen one is outlined. */
export function SexChips(props: { sex: Rx<string>; onChange: (which: number) => void }): ReactNode {
  // The label stays outside Obx because only the chips depend on sex, whose value is read inside
  // the builder so that a change redraws them. The chip reports its index, 0 for 男 and 1 for 女,
  // while sex holds the text itself; the caller has to translate and store it. The border is 1
  // wide in both states and merely turns transparent, so choosing a chip does not shift the
  // layout.
  return (
    <>
      <FieldLabel text="性别" />
      <Obx>
        {() => (
          <UIRow mainAxisAlignment="spaceBetween">
            {(['男', '女'] as const).map((text, which) => (
              <UIText
                key={text}
                testID={`sex-${which}`}
                text={text}
                textColor={kAppTextColor}
                fontSize={sp(15)}
                alignment="center"
                width={w(165)}
                height={w(44)}
                radius={r(8)}
                color={kAppChipColor}
                borderWidth={1}
                borderColor={props.sex.value === text ? kAppBlueColor : transparent}
                onClick={() => props.onChange(which)}
              />
            ))}
          </UIRow>
        )}
      </Obx>
    </>
  )
}

/** "斤" and "公斤"; the chosen unit is white on the gradient. */
export function UnitChips(props: { isKilo: Rx<boolean>; onJin: () => void; onKilo: () => void }): ReactNode {
  // A plain function called within the Obx builder, so isKilo is read there and tracked. Without a
  // gradient, the unchosen chip gets no fill and the row's colour shows.
  const chip = (text: string, chosen: boolean, onTap: () => void, testID: string) => (
    <UIText
      key={text}
      testID={testID}
      text={text}
      textColor={chosen ? white : kAppTextColor}
      fontSize={sp(13)}
      alignment="center"
      width={w(48)}
      height={w(26)}
      radius={w(13)}
      gradientStartColor={chosen ? kAppBlueColor : undefined}
      gradientEndColor={chosen ? kAppGreenColor : undefined}
      onClick={onTap}
    />
  )
  // One boolean drives both chips, so exactly one is chosen. Tapping the chosen one still runs its
  // callback. The radius is half the chip height, 13 of 26, which gives round ends.
  return (
    <Obx>
      {() => (
        <UIRow mainAxisSize="min" color={kAppSwitchColor} radius={w(13)}>
          {chip('斤', !props.isKilo.value, props.onJin, 'unit-jin')}
          {chip('公斤', props.isKilo.value, props.onKilo, 'unit-kg')}
        </UIRow>
      )}
    </Obx>
  )
}
