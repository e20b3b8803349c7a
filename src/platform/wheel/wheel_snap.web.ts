import type { ViewStyle } from 'react-native'
import type { WheelSnap } from './wheel_snap'

// The browser scrolls the wheel itself (mouse wheel, touch, keys); CSS snapping brings each
// scroll to rest on a whole item.
export const wheelSnap = (() => ({
  scroll: { style: { scrollSnapType: 'y mandatory' } as ViewStyle },
  item: { scrollSnapAlign: 'center' } as ViewStyle,
})) satisfies WheelSnap
