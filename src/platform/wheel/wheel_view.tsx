import { type ReactNode, useEffect, useRef } from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  View,
} from 'react-native'
import type { FixedExtentScrollController } from './wheel_controller'
import { wheelSnap } from './wheel_snap'

export type WheelViewProps = {
  controller: FixedExtentScrollController
  itemExtent: number
  /** Visible height; the selected item sits in its middle. */
  height: number
  itemCount: number
  renderItem: (index: number) => ReactNode
  /** Called when the item in the middle changes by scrolling (not by `jumpToItem`). */
  onSelectedItemChanged: (index: number) => void
  testID?: string
}

/** A scrolling wheel of fixed-height items that rests on whole items. */
export function WheelView(props: WheelViewProps): ReactNode {
  const { controller, itemExtent, itemCount } = props
  const scroll = useRef<ScrollViewInstance>(null)
  const reported = useRef(controller.selectedItem)
  const onChange = useRef(props.onSelectedItemChanged)
  onChange.current = props.onSelectedItemChanged
  const snap = wheelSnap(itemExtent)
  const padding = (props.height - itemExtent) / 2

  useEffect(() => {
    const jump = (index: number) => {
      reported.current = index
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
    controller.selectedItem = index
    onChange.current(index)
  }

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
      {Array.from({ length: itemCount }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions on the wheel
          key={index}
          style={[{ height: itemExtent, alignItems: 'center', justifyContent: 'center' }, snap.item]}
        >
          {props.renderItem(index)}
        </View>
      ))}
    </ScrollView>
  )
}
