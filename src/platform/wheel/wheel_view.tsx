import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  View,
  type ViewStyle,
} from 'react-native'
import type { FixedExtentScrollController } from './wheel_controller'
import { wheelSnap } from './wheel_snap'

export type WheelViewProps = {
  controller: FixedExtentScrollController
  itemExtent: number
  /** Visible height; the selected item sits in its middle. */
  height: number
  itemCount: number
  /** The item drawn as selected. */
  selectedIndex: number
  /** Keep it the same function while the items look the same: a new one redraws them all. */
  renderItem: (index: number, selected: boolean) => ReactNode
  /** Called when the item in the middle changes by scrolling (not by `jumpToItem`). */
  onSelectedItemChanged: (index: number) => void
  testID?: string
}

// Items drawn beyond each edge of the visible window, so a fling does not outrun them.
const overscan = 4

type ItemProps = {
  index: number
  selected: boolean
  style: ViewStyle[]
  renderItem: WheelViewProps['renderItem']
}

// Drawn again only when its own selection flips or the drawing changes.
const WheelItem = memo(function WheelItem({ index, selected, style, renderItem }: ItemProps): ReactNode {
  return <View style={style}>{renderItem(index, selected)}</View>
})

/**
 * A scrolling wheel of fixed-height items that rests on whole items. Only the items near the
 * visible window exist; spacers stand for the rest, so a long wheel costs what a short one does.
 */
export function WheelView(props: WheelViewProps): ReactNode {
  const { controller, itemExtent, itemCount } = props
  const scroll = useRef<ScrollViewInstance>(null)
  const reported = useRef(controller.selectedItem)
  const onChange = useRef(props.onSelectedItemChanged)
  onChange.current = props.onSelectedItemChanged
  const [center, setCenter] = useState(controller.selectedItem)
  const snap = useMemo(() => wheelSnap(itemExtent), [itemExtent])
  const padding = (props.height - itemExtent) / 2
  const itemStyle = useMemo(
    () => [{ height: itemExtent, alignItems: 'center', justifyContent: 'center' } as ViewStyle, snap.item],
    [itemExtent, snap],
  )

  useEffect(() => {
    const jump = (index: number) => {
      reported.current = index
      setCenter(index)
      scroll.current?.scrollTo({ y: index * itemExtent, animated: false })
    }
    jump(controller.selectedItem)
    return controller.attach(jump)
  }, [controller, itemExtent])

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y
    const index = Math.max(0, Math.min(itemCount - 1, Math.round(y / itemExtent)))
    if (index === reported.current) return
    reported.current = index
    setCenter(index)
    controller.selectedItem = index
    onChange.current(index)
  }

  const reach = Math.ceil(props.height / itemExtent / 2) + overscan
  const first = Math.max(0, Math.min(center, itemCount - 1) - reach)
  const last = Math.min(itemCount - 1, Math.max(center, 0) + reach)
  const items: ReactNode[] = []
  for (let index = first; index <= last; index++)
    items.push(
      <WheelItem
        key={index}
        index={index}
        selected={index === props.selectedIndex}
        style={itemStyle}
        renderItem={props.renderItem}
      />,
    )

  return (
    <ScrollView
      ref={scroll}
      testID={props.testID}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...snap.scroll}
      style={[{ height: props.height }, snap.scroll.style]}
      contentContainerStyle={{ paddingVertical: padding }}
    >
      <View style={{ height: first * itemExtent }} />
      {items}
      <View style={{ height: Math.max(0, itemCount - 1 - last) * itemExtent }} />
    </ScrollView>
  )
}
