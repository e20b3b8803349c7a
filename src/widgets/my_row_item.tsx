/*
 * Draws a tappable settings row from a title and the usual container props. The row takes the
 * container's look and tap handler, and an expanding blank in the middle pushes the value slot and
 * the chevron to the right edge.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIContainer, type UIContainerProps } from '../brick/widget/ui_container'
import { Expanded, UIColumn, UIRow } from '../brick/widget/ui_flex'
import { UIText } from '../brick/widget/ui_text'
import type { FontWeight } from '../brick/widget/ui_types'
import { sp, w } from '../platform/screen/screen_util'
import { kAppSub2TextColor, kAppSubTextColor } from '../style/style'

export type MyRowItemProps = UIContainerProps & {
  title: string
  titleColor: string
  titleFontWeight: FontWeight
}

/** The toolkit's right chevron, 24 units square. */
export function ChevronRight(props: { color: string }): ReactNode {
  // The arrow is the top and right borders of an 8-unit square, turned 45° so that their corner
  // points right. The negative margin shifts the centred square by half its amount: it spans 6.5
  // to 14.5 instead of 8 to 16.
  return (
    <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 8,
          height: 8,
          marginLeft: -3,
          borderTopWidth: 2,
          borderRightWidth: 2,
          borderColor: props.color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  )
}

/** A settings row: the title, free space, an empty value slot and a chevron. */
export class MyRowItem extends UIContainer<MyRowItemProps> {
  /**
   * Replaces the container's own drawing, so a container prop takes effect here when it is passed
   * on to the `UIRow` below; a new one has to be added there too.
   */
  override render(): ReactNode {
    const p = this.props
    return (
      <UIRow
        testID={p.testID}
        radius={p.radius}
        margin={p.margin}
        padding={p.padding}
        color={p.color}
        decoration={p.decoration}
        onClick={p.onClick}
      >
        <UIColumn crossAxisAlignment="start" mainAxisSize="min">
          <UIText text={p.title} fontSize={sp(16)} textColor={p.titleColor} fontWeight={p.titleFontWeight} />
        </UIColumn>
        <Expanded>
          <View />
        </Expanded>
        <UIText
          width={w(10)}
          text=""
          textAlign="right"
          fontSize={sp(16)}
          textColor={kAppSubTextColor}
          maxLines={1}
          overflow="ellipsis"
        />
        <ChevronRight color={kAppSub2TextColor} />
      </UIRow>
    )
  }
}
