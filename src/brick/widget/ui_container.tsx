/*
 * Draws one decorated, sized and padded box around a single child, and is the base for elements
 * that build richer content. The inherited render calls buildRealChild, which picks the content,
 * wraps it in the styled view and passes that view up as the only support child. Subclasses enter
 * by the same path: they build their content and hand it to this buildRealChild. They adjust the
 * box through overridable hooks for clipping, layout and extra style. Padding is applied to the
 * box itself, while margin goes to the outer view that render adds.
 */
import type { ReactElement, ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { fillParent } from '../../platform/styles'
import { transparent } from '../../style/style'
import { type BuildArgs, pickChild, UIClick, type UIClickProps } from './ui_click'
import {
  type Alignment,
  alignmentStyle,
  type BorderRadius,
  type BoxConstraints,
  type BoxDecoration,
  type ClipBehavior,
  decorationStyle,
  type EdgeInsets,
  insetsStyle,
} from './ui_types'

export type UIContainerProps = UIClickProps & {
  radius?: number
  topLeftRadius?: number
  topRightRadius?: number
  bottomRightRadius?: number
  bottomLeftRadius?: number
  baseColor?: string
  color?: string
  gradientStartColor?: string
  gradientEndColor?: string
  gradientBegin?: Alignment
  gradientEnd?: Alignment
  borderWidth?: number
  borderColor?: string
  decoration?: BoxDecoration
  backgroundImage?: ReactElement
  alignment?: Alignment
  padding?: EdgeInsets
  margin?: EdgeInsets
  /** A length, or Infinity for the full width (height) the parent gives. */
  width?: number
  height?: number
  constraints?: BoxConstraints
  clipBehavior?: ClipBehavior
}

/**
 * 40 stays 40 and undefined leaves the side to layout, while Infinity, which is no usable style
 * length, becomes '100%'.
 */
const size = (n: number | undefined): ViewStyle['width'] =>
  n === undefined ? undefined : Number.isFinite(n) ? n : '100%'

/** The decorated box; usable directly as a single-child box. */
export class UIContainer<P extends UIContainerProps = UIContainerProps> extends UIClick<P> {
  protected defaultClip(): ClipBehavior {
    return 'none'
  }

  /** Each corner's own radius when given, else `radius`. */
  cornerRadii(): BorderRadius {
    // Corners fall back with ??, so an explicit 0 counts: radius 8 with topLeftRadius 0 gives 0,
    // 8, 8, 8.
    const { radius = 0, topLeftRadius, topRightRadius, bottomRightRadius, bottomLeftRadius } = this.props
    return {
      topLeft: topLeftRadius ?? radius,
      topRight: topRightRadius ?? radius,
      bottomRight: bottomRightRadius ?? radius,
      bottomLeft: bottomLeftRadius ?? radius,
    }
  }

  buildDecoration(): BoxDecoration {
    const p = this.props
    // The caller's own object is returned, not a copy, so it must not be changed here or by
    // callers.
    if (p.decoration) return p.decoration
    const baseColor = p.baseColor ?? transparent
    const decoration: BoxDecoration = { borderRadius: this.cornerRadii() }
    // With a gradient and no colour the fill stays unset, and baseColor then serves only as the
    // gradient's default end.
    if (p.color !== undefined) decoration.color = p.color
    else if (p.gradientStartColor === undefined) decoration.color = baseColor
    // The start colour switches the gradient on; an end colour alone has no effect.
    if (p.gradientStartColor !== undefined)
      decoration.gradient = {
        colors: [p.gradientStartColor, p.gradientEndColor ?? baseColor],
        begin: p.gradientBegin ?? 'centerLeft',
        end: p.gradientEnd ?? 'centerRight',
      }
    if (p.borderWidth !== undefined)
      decoration.border = { width: p.borderWidth, color: p.borderColor ?? transparent }
    return decoration
  }

  protected override tapMargin(): EdgeInsets | undefined {
    return this.props.margin
  }

  /** Extra style of the box itself (its content's direction and the like). */
  protected boxStyle(): ViewStyle | undefined {
    return undefined
  }

  override buildRealChild(args: BuildArgs = {}): ReactNode {
    const p = this.props
    let content = pickChild(args.supportChildList, p.child)
    // The image stays in the flow and so gives this wrapper its size, with the content laid over
    // it. box-none keeps the overlay itself from taking touches meant for the image.
    if (p.backgroundImage)
      content = (
        <View style={centred}>
          {p.backgroundImage}
          <View pointerEvents="box-none" style={[fillParent, centred]}>
            {content}
          </View>
        </View>
      )
    const clip = p.clipBehavior ?? this.defaultClip()
    const c = p.constraints
    // Later entries win over earlier ones, so boxStyle, placed last, can override anything set
    // before it.
    const style: ViewStyle[] = [
      decorationStyle(this.buildDecoration()),
      insetsStyle('padding', p.padding),
      {
        width: size(p.width),
        height: size(p.height),
        minWidth: c?.minWidth,
        maxWidth: c?.maxWidth,
        minHeight: c?.minHeight,
        maxHeight: c?.maxHeight,
      },
      p.alignment ? alignmentStyle(p.alignment) : {},
      clip === 'none' ? {} : { overflow: 'hidden' },
      // Fills a wrapper that its parent stretched, unless its own height says otherwise.
      p.height === undefined && (p.margin || p.onClick || this.layoutStyle()) ? { flexGrow: 1 } : {},
      this.boxStyle() ?? {},
    ]
    const box = (
      <View key="box" style={style}>
        {content}
      </View>
    )
    // As a list of one, the box is returned as it is; without the list, pickChild would return the
    // bare child prop.
    return super.buildRealChild({ supportChildList: [box] })
  }
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' }
