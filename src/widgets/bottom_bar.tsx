import type { ReactNode } from 'react'
import { Pressable, type TextStyle, View } from 'react-native'
import { UIContainer } from '../brick/widget/ui_container'
import { UIRow } from '../brick/widget/ui_flex'
import { UIImage } from '../brick/widget/ui_image'
import { UIText } from '../brick/widget/ui_text'
import { EdgeInsets, type FontWeight } from '../brick/widget/ui_types'
import { useSafeAreaInsets } from '../platform/screen/safe_area'
import { h } from '../platform/screen/screen_util'
import { kAppBarShadowColor, white } from '../style/style'

export type BarTextStyle = { fontSize: number; color: string; fontWeight?: FontWeight }

/** One entry of the tab bar. */
export class BottomBarItem {
  readonly selectedIcon: string
  readonly icon: string
  readonly title: string
  readonly selectedTextStyle: BarTextStyle
  readonly textStyle: BarTextStyle
  readonly iconWidth: number
  readonly iconHeight: number
  readonly onTap: (index: number) => void

  constructor(fields: {
    selectedIcon: string
    icon: string
    title: string
    selectedTextStyle: BarTextStyle
    textStyle: BarTextStyle
    iconWidth: number
    iconHeight: number
    onTap: (index: number) => void
  }) {
    this.selectedIcon = fields.selectedIcon
    this.icon = fields.icon
    this.title = fields.title
    this.selectedTextStyle = fields.selectedTextStyle
    this.textStyle = fields.textStyle
    this.iconWidth = fields.iconWidth
    this.iconHeight = fields.iconHeight
    this.onTap = fields.onTap
  }
}

export type BottomBarProps = { currentIndex: number; items: readonly BottomBarItem[] }

/** Height of a line of text of the size, as the text view lays it out. */
const lineHeight = (fontSize: number) => Math.ceil(fontSize * 1.2)

export type BottomBarLayout = { height: number; iconTop: number; labelTop: number }

/**
 * Where icon and label sit in a cell: at the design size the icon 2 from the top, the label
 * 30 from the top, in a bar 50 high. The icon scales with the width and the places with the
 * height, so on a short screen the label moves down below the icon, and the bar grows to
 * hold it, rather than the two overlapping.
 */
export function bottomBarLayout(items: readonly BottomBarItem[]): BottomBarLayout {
  const iconHeight = Math.max(0, ...items.map((item) => item.iconHeight))
  const fontSize = Math.max(
    0,
    ...items.flatMap((item) => [item.textStyle.fontSize, item.selectedTextStyle.fontSize]),
  )
  const iconTop = h(2)
  const labelTop = Math.max(h(30), iconTop + iconHeight)
  // At the design size the label ends 8 above the bar's bottom; never less than a little room.
  const height = Math.max(h(50), labelTop + lineHeight(fontSize) + h(4))
  return { height, iconTop, labelTop }
}

/** The main page's tab bar: equal cells, the selected one in its own icon and style. */
export function BottomBar(props: BottomBarProps): ReactNode {
  const inset = useSafeAreaInsets().bottom
  const layout = bottomBarLayout(props.items)
  return (
    <UIContainer
      testID="bottom-bar"
      decoration={{
        color: white,
        border: { width: 0.5, color: white, sides: ['top'] },
        boxShadow: [{ color: kAppBarShadowColor, offsetX: 0, offsetY: -1, blurRadius: 0 }],
      }}
      height={layout.height + inset}
      padding={EdgeInsets.only({ bottom: inset })}
      child={
        <UIRow crossAxisAlignment="stretch" height={layout.height}>
          {props.items.map((item, index) => _buildItemView(props.currentIndex, index, item, layout))}
        </UIRow>
      }
    />
  )
}

function _buildItemView(
  currentIndex: number,
  index: number,
  item: BottomBarItem,
  layout: BottomBarLayout,
): ReactNode {
  const selected = index === currentIndex
  const text = selected ? item.selectedTextStyle : item.textStyle
  const label: TextStyle = { fontSize: text.fontSize }
  return (
    <Pressable
      key={`${index}-${item.title}`}
      testID={`bottom-bar-item-${index}`}
      accessibilityState={{ selected }}
      // The whole cell takes taps: its own height, not its absolutely placed content's.
      style={{ flex: 1, height: layout.height }}
      onPress={() => item.onTap(index)}
    >
      <View style={{ position: 'absolute', top: layout.iconTop, left: 0, right: 0, alignItems: 'center' }}>
        <UIImage
          assetPath={selected ? item.selectedIcon : item.icon}
          width={item.iconWidth}
          height={item.iconHeight}
          fit="contain"
        />
      </View>
      <View style={{ position: 'absolute', top: layout.labelTop, left: 0, right: 0, alignItems: 'center' }}>
        <UIText
          text={item.title}
          fontSize={label.fontSize}
          textColor={text.color}
          fontWeight={text.fontWeight}
        />
      </View>
    </Pressable>
  )
}
