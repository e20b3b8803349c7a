import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react'
import { AppRegistry } from 'react-native'
import { DeviceInsets } from '../screen/device_insets.native'
import type { RunApp } from './run_app'

// React Native runs the registered app right after the bundle, before any native answer can
// arrive: the app is registered at once and shows nothing of its view until start-up has run.
export const runApp = ((Root: ComponentType) => {
  let started = false
  const listeners = new Set<() => void>()
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }
  function App(): ReactNode {
    const showing = useSyncExternalStore(subscribe, () => started)
    return <DeviceInsets>{showing ? <Root /> : null}</DeviceInsets>
  }
  AppRegistry.registerComponent('quorvana', () => App)
  return () => {
    started = true
    for (const listener of [...listeners]) listener()
  }
}) satisfies RunApp
