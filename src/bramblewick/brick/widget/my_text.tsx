/*
 * Shows a text, with an optional component in front of it, inside the decorated box of
 * MyContainer. isWrap selects one of two layouts, one that hugs the text and one that takes the
 * full width, and also decides whether the outer element stretches. Both layouts place the same
 * slots around the text and differ in the view that holds it.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { refuseSupportChildren } from '../../../brick/widget/ui_click'
import { type FontWeight, type TextAlign, weightOf } from '../../../brick/widget/ui_types'
import { Text } from '../../../platform/text/app_text'
import type { BuildArgs } from './my_click'
import { MyEmptyWidget } from './my_click'
import { MyContainer, type MyContainerProps } from './my_container'

export type MyTextProps = MyContainerProps & {
  text: string
  fontSize: number
  textColor?: string
  fontWeight?: FontWeight
  textAlign?: TextAlign
  leftWidget?: ReactNode
  spacing?: number
  isWrap?: boolean
}

/**
 * Start and end are fixed to left and right, whatever the writing direction.
 */
const aligns: Record<TextAlign, TextStyle['textAlign']> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'left',
  end: 'right',
}

/** A text with an optional component before it. */
export class MyText extends MyContainer<MyTextProps> {
  private get isWrap(): boolean {
    return this.props.isWrap ?? true
  }

  /**
   * Must agree with the layout chosen in buildRealChild: the full-width layout needs a stretched
   * outer element to have a width to fill.
   */
  protected override layoutStyle(): ViewStyle | undefined {
    return this.isWrap ? undefined : { alignSelf: 'stretch' }
  }

  override buildRealChild(args: BuildArgs = {}): ReactNode {
    refuseSupportChildren(args)
    return super.buildRealChild({
      supportChildList: [this.isWrap ? this._renderWrapComboText() : this._renderComboText()],
    })
  }

  /**
   * The gap counts only when there is a component before it: a spacing of 8 gives 8 with a
   * leftWidget and 0 without, so a lone text is not pushed aside.
   */
  private slots(text: ReactNode): ReactNode[] {
    const { leftWidget, spacing = 0 } = this.props
    return [
      <View key="left">{leftWidget ?? <MyEmptyWidget />}</View>,
      <View key="gap" style={{ width: leftWidget ? spacing : 0 }} />,
      text,
      <View key="gapRight" style={{ width: 0 }} />,
      <MyEmptyWidget key="right" />,
    ]
  }

  /**
   * The text takes the width that the left component and gap leave over, so textAlign has room to
   * act.
   */
  _renderComboText(): ReactNode {
    return (
      <View key="text" style={{ flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch' }}>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            alignSelf: 'stretch',
          }}
        >
          {this.slots(
            <View key="text" style={{ flex: 1, minWidth: 0 }}>
              {this._renderText()}
            </View>,
          )}
        </View>
      </View>
    )
  }

  /**
   * The text is only as wide as it needs to be, up to the full width, where it breaks into lines.
   */
  _renderWrapComboText(): ReactNode {
    return (
      <View key="text" style={{ flexDirection: 'column', flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: '100%' }}>
          {this.slots(
            <View key="text" style={{ maxWidth: '100%', flexShrink: 1 }}>
              {this._renderText()}
            </View>,
          )}
        </View>
      </View>
    )
  }

  _renderText(): ReactNode {
    const p = this.props
    return (
      <Text
        style={{
          color: p.textColor,
          fontSize: p.fontSize,
          fontWeight: weightOf(p.fontWeight),
          textAlign: p.textAlign ? aligns[p.textAlign] : undefined,
        }}
      >
        {p.text}
      </Text>
    )
  }
}
