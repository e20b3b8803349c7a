import { type ReactNode, useSyncExternalStore } from 'react'
import { View } from 'react-native'
import { ScreenUtil } from './screen_util'

/** Measures the screen and rebuilds its subtree when the size changes. */
export function ScreenAdapter(props: { builder: () => ReactNode }): ReactNode {
  // Subscribing makes every non-memoised descendant render again with the new scale.
  useSyncExternalStore(ScreenUtil.subscribe, () => ScreenUtil.screenSize)
  return (
    <View
      style={{ flex: 1 }}
      onLayout={(event) =>
        ScreenUtil.setScreenSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
      }
    >
      {props.builder()}
    </View>
  )
}
