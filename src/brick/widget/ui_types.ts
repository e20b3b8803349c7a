/*
 * Describes layout and decoration as plain values and turns them into React Native style objects.
 * The converters keep no state: each builds its result from its arguments, and a missing optional
 * value gives an empty fragment or undefined. `decorationStyle` is the widest path, taking corners
 * from `radiusStyle` and the fill image from `gradientCss`, which reduces two alignments to a CSS
 * direction. Flex alignments go through lookup tables instead.
 */
import type { DimensionValue, TextStyle, ViewStyle } from 'react-native'
import { transparent } from '../../style/style'

// The kit's value types, in the toolkit's terms; every length is already scaled by the caller.

export type EdgeInsets = { top: number; right: number; bottom: number; left: number }

/**
 * Shares its name with the type, which works because types and values live in separate namespaces.
 * `zero` is a single shared object, so changing a field on it would change it for its other users.
 */
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (n: number): EdgeInsets => ({ top: n, right: n, bottom: n, left: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
}

/**
 * The vertical word comes first, then the capitalised horizontal one. `alignmentStyle` and `point`
 * take the string apart by that shape, so a new member has to follow it; `center` alone is handled
 * apart.
 */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

export type BorderRadius = { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number }

export type LinearGradient = { colors: readonly string[]; begin: Alignment; end: Alignment }

export type BoxShadow = { color: string; offsetX: number; offsetY: number; blurRadius: number }

/** A complete box decoration, as `buildDecoration` makes it or a caller hands it in whole. */
export type BoxDecoration = {
  color?: string
  gradient?: LinearGradient
  borderRadius?: BorderRadius
  /**
   * Leaving `sides` out means all four; an empty list means none, since the default applies only
   * to a missing value.
   */
  border?: { width: number; color: string; sides?: readonly ('top' | 'right' | 'bottom' | 'left')[] }
  boxShadow?: readonly BoxShadow[]
}

export type BoxConstraints = { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number }

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias'

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch'
export type MainAxisSize = 'min' | 'max'
export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type WrapCrossAlignment = 'start' | 'end' | 'center'
export type Axis = 'horizontal' | 'vertical'

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end'
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible'
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

/**
 * `Record` over the union makes the compiler demand an entry for each member added to it.
 */
export const justifyOf: Record<MainAxisAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
}

export const alignOf: Record<CrossAxisAlignment, ViewStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
}

const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const
const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const

/** An alignment as the flex settings of a column-direction box. */
export function alignmentStyle(alignment: Alignment): ViewStyle {
  // The pattern below needs two words, so a bare `center` would fail it and end as an empty style.
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' }
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)
  if (!match) return {}
  // In a column the main axis is vertical, so the first word sets `justifyContent`: `bottomLeft`
  // gives `flex-end` there and `flex-start` for `alignItems`.
  return {
    justifyContent: vertical[match[1] as keyof typeof vertical],
    alignItems: horizontal[match[2] as keyof typeof horizontal],
  }
}

/**
 * Places an alignment on a grid from -1 to 1 with y growing downwards: `topRight` is x 1, y -1,
 * and `centerLeft` is x -1, y 0.
 */
function point(alignment: Alignment): { x: number; y: number } {
  if (alignment === 'center') return { x: 0, y: 0 }
  const y = alignment.startsWith('top') ? -1 : alignment.startsWith('bottom') ? 1 : 0
  const x = alignment.endsWith('Left') ? -1 : alignment.endsWith('Right') ? 1 : 0
  return { x, y }
}

/** The CSS form of a linear gradient, which React Native's `backgroundImage` also reads. */
export function gradientCss(gradient: LinearGradient): string {
  const from = point(gradient.begin)
  const to = point(gradient.end)
  // Only the direction between the two points survives. From `topLeft` to `bottomRight` both
  // differences are 2, their signs 1, and the result is `to bottom right`; from `topCenter` to
  // `bottomCenter` dx is 0 and the horizontal word drops out.
  const dx = Math.sign(to.x - from.x)
  const dy = Math.sign(to.y - from.y)
  const side = [dy < 0 ? 'top' : dy > 0 ? 'bottom' : '', dx < 0 ? 'left' : dx > 0 ? 'right' : '']
    .filter(Boolean)
    .join(' ')
  return `linear-gradient(${side ? `to ${side}` : 'to right'}, ${gradient.colors.join(', ')})`
}

export function radiusStyle(radius: BorderRadius | undefined): ViewStyle {
  if (!radius) return {}
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomRightRadius: radius.bottomRight,
    borderBottomLeftRadius: radius.bottomLeft,
  }
}

/** The decoration as view style: fill beneath, gradient over it, corners, border, shadows. */
export function decorationStyle(decoration: BoxDecoration): ViewStyle {
  const style: Record<string, unknown> = { ...radiusStyle(decoration.borderRadius) }
  if (decoration.color !== undefined) style.backgroundColor = decoration.color
  if (decoration.gradient) style.backgroundImage = gradientCss(decoration.gradient)
  const border = decoration.border
  if (border) {
    style.borderStyle = 'solid'
    for (const side of border.sides ?? ['top', 'right', 'bottom', 'left']) {
      const key = side[0].toUpperCase() + side.slice(1)
      style[`border${key}Width`] = border.width
      style[`border${key}Color`] = border.color
    }
  }
  // Copies the shadows, so the style shares neither the list nor its entries with the decoration;
  // an empty list sets no key.
  if (decoration.boxShadow?.length) style.boxShadow = decoration.boxShadow.map((s) => ({ ...s }))
  return style as ViewStyle
}

/**
 * The keys are built from `kind`: `margin` with a top of 8 yields `marginTop: 8`.
 */
export function insetsStyle(kind: 'padding' | 'margin', insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {}
  return {
    [`${kind}Top`]: insets.top,
    [`${kind}Right`]: insets.right,
    [`${kind}Bottom`]: insets.bottom,
    [`${kind}Left`]: insets.left,
  }
}

export function weightOf(weight: FontWeight | undefined): TextStyle['fontWeight'] {
  return weight === undefined ? undefined : (String(weight) as TextStyle['fontWeight'])
}

export type Length = DimensionValue

export const noFill = transparent
