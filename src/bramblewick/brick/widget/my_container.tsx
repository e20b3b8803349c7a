/*
 * Draws a decorated, sized and padded box around the child of a MyClick. buildRealChild first gets
 * the content from the base class, wraps it in the styled box and passes that box back through the
 * base class. The margin is not put on the box but handed to render through outerMargin.
 */
import type { ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import {
  type Alignment,
  alignmentStyle,
  type BoxDecoration,
  decorationStyle,
  type EdgeInsets,
  insetsStyle,
} from '../../../brick/widget/ui_types'
import { transparent } from '../../../style/style'
import { type BuildArgs, MyClick, type MyClickProps } from './my_click'

export type MyContainerProps = MyClickProps & {
  radius?: number
  baseColor?: string
  color?: string
  gradientStartColor?: string
  gradientEndColor?: string
  alignment?: Alignment
  padding?: EdgeInsets
  width?: number
  height?: number
  margin?: EdgeInsets
}

/**
 * A finite number is kept, so 120 stays 120, while Infinity becomes "100%" and fills the parent.
 * Undefined leaves the size to the layout.
 */
const size = (n: number | undefined): ViewStyle['width'] =>
  n === undefined ? undefined : Number.isFinite(n) ? n : '100%'

/** The decorated box of the utility kit: one radius, fill or left-to-right gradient, no clipping. */
export class MyContainer<P extends MyContainerProps = MyContainerProps> extends MyClick<P> {
  buildDecoration(): BoxDecoration {
    const p = this.props
    const radius = p.radius ?? 0
    const baseColor = p.baseColor ?? transparent
    const decoration: BoxDecoration = {
      borderRadius: { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius },
    }
    // The base colour is the fill only when neither a colour nor a gradient start is given. With a
    // gradient start alone no fill is set; with both, the decoration carries the colour and the
    // gradient.
    if (p.color !== undefined) decoration.color = p.color
    else if (p.gradientStartColor === undefined) decoration.color = baseColor
    if (p.gradientStartColor !== undefined)
      decoration.gradient = {
        colors: [p.gradientStartColor, p.gradientEndColor ?? baseColor],
        begin: 'centerLeft',
        end: 'centerRight',
      }
    return decoration
  }

  protected override outerMargin(): EdgeInsets | undefined {
    return this.props.margin
  }

  override buildRealChild(args: BuildArgs = {}): ReactNode {
    const p = this.props
    const content = super.buildRealChild(args)
    // A margin, a tap handler or a layout style makes render add an outer element. A box without a
    // height of its own then grows to fill that element, so a stretched outer element does not
    // leave the decoration short.
    const box = (
      <View
        key="box"
        style={[
          decorationStyle(this.buildDecoration()),
          insetsStyle('padding', p.padding),
          { width: size(p.width), height: size(p.height) },
          p.alignment ? alignmentStyle(p.alignment) : {},
          p.height === undefined && (p.margin || p.onClick || this.layoutStyle()) ? { flexGrow: 1 } : {},
        ]}
      >
        {content}
      </View>
    )
    return super.buildRealChild({ supportChildList: [box] })
  }
}
