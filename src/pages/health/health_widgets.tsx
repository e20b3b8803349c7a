// Pieces the calculator and weight screens share.
import type { ReactNode } from 'react'
import { StyleSheet, type TextStyle, View } from 'react-native'
import type { TextEditingController } from '../../brick/widget/text_editing_controller'
import { UIContainer } from '../../brick/widget/ui_container'
import { UIColumn, UIRow } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { Obx } from '../../platform/router/obx'
import type { Rx } from '../../platform/router/rx'
import { r, sp, w } from '../../platform/screen/screen_util'
import {
  kAppBlueColor,
  kAppChipColor,
  kAppGlassColor,
  kAppGreenColor,
  kAppSub2TextColor,
  kAppSwitchColor,
  kAppTextColor,
  transparent,
  white,
} from '../../style/style'
import { GradientButton } from '../../widgets/gradient_button'
import { LimitedTextField } from '../../widgets/limited_text_field'
import { SecondaryPage, type SecondaryPageProps } from '../../widgets/secondary_page'

/**
 * Ends with a slash, so users append a bare file name: `${images}icon_bim_bg.png` gives
 * assets/images/common/icon_bim_bg.png.
 */
export const images = 'assets/images/common/'

/** A secondary page over a picture, with a clear title bar and dark status-bar icons. */
export function PicturePage(props: SecondaryPageProps & { picture: string }): ReactNode {
  // The spread comes last, so a caller's own backgroundColor or systemOverlayStyle replaces the
  // default; picture and the other props travel through the same spread.
  return <SecondaryPage backgroundColor={transparent} systemOverlayStyle="dark" {...props} />
}

/** A calculator: its fields, the gated start button and the result card. */
export function CalculatorScreen(props: {
  /**
   * Shown in the title bar only; test ids come from id, so the wording can change without touching
   * tests.
   */
  title: string
  /** Prefix of the screen's test ids. */
  id: string
  /**
   * Placed above the button in a stretched column, so each field takes the full width between the
   * side paddings.
   */
  fields: ReactNode
  /**
   * Called directly on each tap. No gate or input check is added here, so the handler has to bring
   * both, as calculateHeight does with behindRewardedVideo.
   */
  onStart: () => void
  /**
   * The card is drawn from the first render on, before anything is calculated, so the children
   * need a state for "no result yet", such as the "--" of the height page.
   */
  children: ReactNode
}): ReactNode {
  return (
    <PicturePage picture={`${images}icon_bim_bg.png`} title={props.title} testID={`${props.id}-page`}>
      <UIColumn
        crossAxisAlignment="stretch"
        padding={EdgeInsets.symmetric({ horizontal: w(16) })}
        mainAxisSize="min"
      >
        {props.fields}
        <GradientButton
          text="开始计算"
          testID={`${props.id}-start`}
          playIcon
          margin={EdgeInsets.only({ top: w(30) })}
          onTap={props.onStart}
        />
        <UIContainer
          testID={`${props.id}-result`}
          color={kAppGlassColor}
          radius={r(12)}
          padding={EdgeInsets.all(w(16))}
          margin={EdgeInsets.only({ top: w(24), bottom: w(30) })}
          child={
            <View style={styles.stretch}>
              <ResultHeading />
              {props.children}
            </View>
          }
        />
      </UIColumn>
    </PicturePage>
  )
}

/** A number field bound to the controller; text beyond the limit is cut. */
export function ControlledField(props: {
  /**
   * Owned by the caller, which reads the typed text from it; the field itself hands nothing back.
   */
  controller: TextEditingController
  maxLength: number
  /**
   * Chooses the keyboard only. It does not check the text, so the owner still has to handle input
   * that is not a number.
   */
  decimal?: boolean
  /**
   * Applied after the base style, so it overrides size, colour or padding where they clash.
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

/** "性别" over "男" on the left and "女" on the right; the chosen one is outlined. */
export function SexChips(props: { sex: Rx<string>; onChange: (which: number) => void }): ReactNode {
  // The two directions differ: sex holds the label itself, "男" or "女", while onChange gets the
  // index, 0 or 1. The owner must turn the index back into the label and store it, since nothing
  // is written here. With any other value neither chip is outlined. The border is 1 wide in both
  // states, so choosing a chip does not shift the layout.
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

/** A label over a white box holding a number field and its unit. */
export function InputBox(props: {
  label: string
  controller: TextEditingController
  maxLength: number
  /**
   * Display only; the controller holds "170", not "170cm".
   */
  unit: string
  testID: string
}): ReactNode {
  // The field fills the remaining width, which keeps the unit at the right edge. The decimal flag
  // is not passed, so the number pad without a decimal point is requested.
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

export function FieldLabel(props: { text: string }): ReactNode {
  // The top margin is what separates stacked fields, because the column in CalculatorScreen adds
  // no spacing.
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

/** "测算结果" between its two marks. */
export function ResultHeading(): ReactNode {
  return (
    <UIRow mainAxisAlignment="center" margin={EdgeInsets.only({ bottom: w(14) })}>
      <UIImage assetPath={`${images}icon_calculate_left.png`} width={w(24)} height={w(6)} />
      <UIText
        text="测算结果"
        textColor={kAppTextColor}
        fontSize={sp(16)}
        fontWeight={700}
        margin={EdgeInsets.symmetric({ horizontal: w(8) })}
      />
      <UIImage assetPath={`${images}icon_calculate_right.png`} width={w(24)} height={w(6)} />
    </UIRow>
  )
}

/** "斤" and "公斤"; the chosen unit is white on the gradient. */
export function UnitChips(props: { isKilo: Rx<boolean>; onJin: () => void; onKilo: () => void }): ReactNode {
  // A plain function called inside the Obx builder, not a component. Both gradient ends are set or
  // both left undefined, so an unchosen chip shows the switch colour behind it. The radius of 13
  // is half the height of 26, which rounds the ends fully.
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
  // isKilo has to be read inside the builder for Obx to follow it. One flag feeds both chips, so
  // exactly one is chosen. A tap on the chosen unit still calls its handler, so handlers must bear
  // a repeat and not convert a value twice.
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

/** A small chevron, pointing right or down. */
export function Chevron(props: { color?: string; down?: boolean; size?: number }): ReactNode {
  // The side of the square that gets rotated; the outer box is twice that, which leaves room for
  // its diagonal of about 1.41 times the side.
  const size = props.size ?? w(7)
  // Only the top and right borders are drawn, forming a corner that points up and right; turning
  // it 45° points it right, 135° down. The negative margin pulls the tip back towards the centre,
  // and a centred child moves by half its margin: with size 6, pointing right, the margin is -2
  // and the shift 1.
  return (
    <View style={{ width: size * 2, height: size * 2, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size,
          height: size,
          marginLeft: props.down ? 0 : -size / 3,
          marginTop: props.down ? -size / 2 : 0,
          borderTopWidth: 1.5,
          borderRightWidth: 1.5,
          borderColor: props.color ?? kAppSub2TextColor,
          transform: [{ rotate: props.down ? '135deg' : '45deg' }],
        }}
      />
    </View>
  )
}

/**
 * These scaled sizes are computed once, when the module loads, unlike the w, r and sp calls inside
 * the components, which run on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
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
