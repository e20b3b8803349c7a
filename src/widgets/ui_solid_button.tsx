/*
 * Draws a tappable label by handing everything to one UIText. It keeps no state: the caller gives
 * text, radius and tap handler, defaults fill in colour, font size and height, and the gradient
 * and centring are fixed.
 */
import type { ReactNode } from 'react'
import { UIContainer, type UIContainerProps } from '../brick/widget/ui_container'
import { UIText } from '../brick/widget/ui_text'
import type { EdgeInsets } from '../brick/widget/ui_types'
import { sp, w } from '../platform/screen/screen_util'
import { kAppLeftColor, kAppRightColor, kAppThemeColor, white } from '../style/style'

export type UISolidButtonProps = UIContainerProps & {
  text: string
  onTap: () => void
  /**
   * Only null or undefined falls back to w(48); an explicit 0 stays 0.
   */
  height?: number
  radius: number
  fontSize?: number
  margin?: EdgeInsets
  textColor?: string
}

/** The primary button: centred text on the theme gradient, as wide as its parent allows. */
export class UISolidButton extends UIContainer<UISolidButtonProps> {
  /**
   * Props reach UIText one by one, so a new one has to be passed on here to take effect.
   */
  override render(): ReactNode {
    const p = this.props
    return (
      <UIText
        testID={p.testID}
        text={p.text}
        textColor={p.textColor ?? white}
        fontSize={p.fontSize ?? sp(15)}
        textAlign="center"
        isWrap={false}
        alignment="center"
        height={p.height ?? w(48)}
        margin={p.margin}
        radius={p.radius}
        color={kAppThemeColor}
        gradientStartColor={kAppLeftColor}
        gradientEndColor={kAppRightColor}
        gradientBegin="topCenter"
        gradientEnd="bottomCenter"
        onClick={p.onTap}
      />
    )
  }
}
