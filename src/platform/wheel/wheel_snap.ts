import type { ScrollViewProps, ViewStyle } from 'react-native'

// How a wheel's scroll view snaps to whole items, per platform.
export type WheelSnap = (itemExtent: number) => { scroll: Partial<ScrollViewProps>; item: ViewStyle }

export const wheelSnap: WheelSnap = () => {
  throw new Error('Wheels are not implemented on this platform')
}
