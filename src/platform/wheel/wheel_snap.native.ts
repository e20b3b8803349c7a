/*
 * Leaves the snapping to the native scroll view, which rests at multiples of the item height; the
 * items need no style for it.
 */
import type { WheelSnap } from './wheel_snap'

export const wheelSnap = ((itemExtent) => ({
  scroll: { snapToInterval: itemExtent, decelerationRate: 'fast' },
  item: {},
})) satisfies WheelSnap
