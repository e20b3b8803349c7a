import type { WheelSnap } from './wheel_snap'

export const wheelSnap: WheelSnap = (itemExtent) => ({
  scroll: { snapToInterval: itemExtent, decelerationRate: 'fast' },
  item: {},
})
