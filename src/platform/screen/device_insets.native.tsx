// On a device the host draws edge to edge: the status bar and the navigation bar lie over the
// window, and react-native-safe-area-context measures them. The first frame takes the insets
// the window started with; later changes follow.
import { type ReactNode, useLayoutEffect } from 'react'
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context'
import { SafeArea } from './safe_area'

if (initialWindowMetrics) {
  const { top, bottom } = initialWindowMetrics.insets
  SafeArea.set({ top, bottom })
}

function FollowInsets(): null {
  const { top, bottom } = useSafeAreaInsets()
  useLayoutEffect(() => SafeArea.set({ top, bottom }), [top, bottom])
  return null
}

/** The app's root on a device: its children read the system's insets through SafeArea. */
export function DeviceInsets({ children }: { children?: ReactNode }): ReactNode {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <FollowInsets />
      {children}
    </SafeAreaProvider>
  )
}
