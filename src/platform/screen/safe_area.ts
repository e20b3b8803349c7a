// The system insets around the app's window, the one place the app reads them. The browser phone
// has none; on a device the app's root follows the system's (device_insets.native).
import { useSyncExternalStore } from 'react'

export type EdgeInsetsValue = { top: number; bottom: number }

let insets: EdgeInsetsValue = { top: 0, bottom: 0 }
const listeners = new Set<() => void>()

export const SafeArea = {
  get insets(): EdgeInsetsValue {
    return insets
  },
  set(next: EdgeInsetsValue): void {
    if (next.top === insets.top && next.bottom === insets.bottom) return
    insets = next
    for (const listener of [...listeners]) listener()
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

/** The insets, followed: the component renders again when they change. */
export function useSafeAreaInsets(): EdgeInsetsValue {
  return useSyncExternalStore(SafeArea.subscribe, () => insets)
}
