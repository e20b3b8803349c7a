/*
 * Draws a text between two optional side components, inside the box of the container it extends.
 * buildRealChild rejects outside children, picks the wrap or row form from isWrap and passes the
 * result up as the box's content. Both forms take their five slots and the text itself from the
 * same helpers, so they differ only in how the views around them are laid out.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { Text } from '../../platform/text/app_text'
import { type BuildArgs, refuseSupportChildren } from './ui_click'
import { UIContainer, type UIContainerProps } from './ui_container'
import { UIEmptyWidget } from './ui_empty_widget'
import { type FontWeight, type TextAlign, type TextOverflow, weightOf } from './ui_types'

export type UITextProps = UIContainerProps & {
  text?: string
  textColor?: string
  fontSize?: number
  fontWeight?: FontWeight
  textAlign?: TextAlign
  maxLines?: number
  overflow?: TextOverflow
  leftWidget?: ReactNode
  rightWidget?: ReactNode
  spacing?: number
  /** true: the text hugs its side components; false: a row in which the text takes the rest. */
  isWrap?: boolean
}

/**
 * React Native's textAlign has no start or end value, so these two are mapped to left and right.
 */
const aligns: Record<TextAlign, TextStyle['textAlign']> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'left',
  end: 'right',
}

/** A text with optional components before and after it. */
export class UIText extends UIContainer<UITextProps> {
  private get isWrap(): boolean {
    return this.props.isWrap ?? true
  }

  // The row form takes the width it is given.
  protected override layoutStyle(): ViewStyle | undefined {
    return this.isWrap ? undefined : { alignSelf: 'stretch' }
  }

  override buildRealChild(args: BuildArgs = {}): ReactNode {
    // Checked first, so that a supplied child raises an error instead of being silently dropped.
    refuseSupportChildren(args)
    const content = this.isWrap ? this._renderWrapComboText() : this._renderComboText()
    return super.buildRealChild({ supportChildList: [content] })
  }

  /**
   * All five slots are present even when a side is empty, with the placeholder and a gap of 0
   * standing in. Spacing 8 with only a left component therefore gives gaps of 8 and 0.
   */
  private slots(text: ReactNode): ReactNode[] {
    const { leftWidget, rightWidget, spacing = 0 } = this.props
    return [
      <View key="left">{leftWidget ?? <UIEmptyWidget />}</View>,
      <View key="gapLeft" style={{ width: leftWidget ? spacing : 0 }} />,
      text,
      <View key="gapRight" style={{ width: rightWidget ? spacing : 0 }} />,
      <View key="right">{rightWidget ?? <UIEmptyWidget />}</View>,
    ]
  }

  /**
   * The text slot takes the width the side components leave, so textAlign has room to show its
   * effect.
   */
  _renderComboText(): ReactNode {
    return (
      <View style={rowForm.column}>
        <View style={rowForm.row}>
          {this.slots(
            <View key="text" style={rowForm.text}>
              {this._renderText()}
            </View>,
          )}
        </View>
      </View>
    )
  }

  /**
   * The text slot keeps its natural width up to the full line, and the slots can break onto
   * further lines.
   */
  _renderWrapComboText(): ReactNode {
    return (
      <View style={wrapForm.outer}>
        <View style={wrapForm.inner}>
          {this.slots(
            <View key="text" style={wrapForm.text}>
              {this._renderText()}
            </View>,
          )}
        </View>
      </View>
    )
  }

  /**
   * With no text and no font size the minimum height is 14 times 1.2, 16.8, rounded up to 17.
   * lineHeightFactor is declared below the class, which works because it is read only when this
   * method runs.
   */
  _renderText(): ReactNode {
    const p = this.props
    const style: TextStyle = {
      color: p.textColor,
      fontSize: p.fontSize,
      fontWeight: weightOf(p.fontWeight),
      textAlign: p.textAlign ? aligns[p.textAlign] : undefined,
      // An empty text still takes one line, as a text of one character would.
      minHeight: p.text ? undefined : Math.ceil((p.fontSize ?? 14) * lineHeightFactor),
    }
    return (
      <Text
        style={style}
        numberOfLines={p.maxLines}
        ellipsizeMode={p.overflow === 'ellipsis' ? 'tail' : p.overflow === 'clip' ? 'clip' : undefined}
      >
        {p.text ?? ''}
      </Text>
    )
  }
}

/** Line height of the app's fonts, as a factor of the font size. */
const lineHeightFactor = 1.2

/**
 * minWidth 0 lets a long text shrink below its content width instead of pushing the right
 * component out.
 */
const rowForm = {
  column: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch' } satisfies ViewStyle,
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  } satisfies ViewStyle,
  text: { flex: 1, minWidth: 0 } satisfies ViewStyle,
}

/**
 * flex-start on the outer view keeps the inner one at its own width instead of stretching it.
 */
const wrapForm = {
  outer: { flexDirection: 'column', flexWrap: 'wrap', alignItems: 'flex-start' } satisfies ViewStyle,
  inner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
    maxWidth: '100%',
  } satisfies ViewStyle,
  text: { maxWidth: '100%', flexShrink: 1 } satisfies ViewStyle,
}
