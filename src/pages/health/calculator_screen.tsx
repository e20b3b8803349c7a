/*
 * Gives the calculators one common layout on a picture page: the caller's fields, a start button,
 * and a card for the result. It holds no state and computes nothing; a tap goes to the caller,
 * whose own observers redraw the content of the card. The card is there from the start, so callers
 * need something to show before the first calculation.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { UIContainer } from '../../brick/widget/ui_container'
import { UIColumn, UIRow } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { r, sp, w } from '../../platform/screen/screen_util'
import { kAppGlassColor, kAppTextColor } from '../../style/style'
import { GradientButton } from '../../widgets/gradient_button'
import { images, PicturePage } from './picture_page'

/** A calculator: its fields, the gated start button and the result card. */
export function CalculatorScreen(props: {
  title: string
  /** Prefix of the screen's test ids. */
  id: string
  /**
   * Placed above the start button, in the column that stretches its children to full width.
   */
  fields: ReactNode
  /**
   * Gets no values and its result is not awaited, so the caller reads its own fields and handles
   * its own errors.
   */
  onStart: () => void
  /**
   * Placed inside the card, under the heading.
   */
  children: ReactNode
}): ReactNode {
  return (
    <PicturePage
      picture={`${images}icon_bim_bg.png`}
      title={props.title}
      barScrolls
      testID={`${props.id}-page`}
    >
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

/**
 * Lets the heading and the results span the card, so that their centred rows are centred on it.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
})
