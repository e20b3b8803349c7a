import type { ReactNode } from 'react'
import { Pressable, type TextStyle, View } from 'react-native'
import { UIContainer } from '../brick/widget/ui_container'
import { UIRow } from '../brick/widget/ui_flex'
import { UIImage } from '../brick/widget/ui_image'
import { UIText } from '../brick/widget/ui_text'
import { EdgeInsets, type FontWeight } from '../brick/widget/ui_types'
import { SafeArea } from '../platform/screen/safe_area'
import { h } from '../platform/screen/screen_util'
import { kAppColor, white } from '../style/style'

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

/** The main page's tab bar: equal cells, the selected one in its own icon and style. */
export function BottomBar(props: BottomBarProps): ReactNode {
  const inset = SafeArea.insets.bottom
  return (
    <UIContainer
      testID="bottom-bar"
      decoration={{
        color: white,
        border: { width: 0.5, color: white, sides: ['top'] },
        boxShadow: [{ color: kAppColor('#69F4F5F8'), offsetX: 0, offsetY: -1, blurRadius: 0 }],
      }}
      height={h(50) + inset}
      padding={EdgeInsets.only({ bottom: inset })}
      child={
        <UIRow crossAxisAlignment="stretch" height={h(50)}>
          {props.items.map((item, index) => _buildItemView(props.currentIndex, index, item))}
        </UIRow>
      }
    />
  )
}

function _buildItemView(currentIndex: number, index: number, item: BottomBarItem): ReactNode {
  const selected = index === currentIndex
  const text = selected ? item.selectedTextStyle : item.textStyle
  const label: TextStyle = { fontSize: text.fontSize }
  return (
    <Pressable
      key={`${index}-${item.title}`}
      testID={`bottom-bar-item-${index}`}
      accessibilityState={{ selected }}
      style={{ flex: 1, height: '100%' }}
      onPress={() => item.onTap(index)}
    >
      <View style={{ position: 'absolute', top: h(2), left: 0, right: 0, alignItems: 'center' }}>
        <UIImage
          assetPath={selected ? item.selectedIcon : item.icon}
          width={item.iconWidth}
          height={item.iconHeight}
          fit="contain"
        />
      </View>
      <View style={{ position: 'absolute', top: h(30), left: 0, right: 0, alignItems: 'center' }}>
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
