import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'
import InteractionManager from 'react-native-web/dist/exports/InteractionManager'
import { hostMount } from '../host_bridge'
import type { RunApp } from './run_app'

/** How long queued after-interaction work may run before it yields to the page, in ms. */
const afterInteractionSliceMs = 16

// The browser host mounts the app itself, once start-up has run.
export const runApp = ((root: ComponentType) => () => {
  // Lists lay out their rows after interactions. By default that work waits for the page's idle
  // callbacks, which a browser may hold back for many seconds; timers run it as the device does.
  InteractionManager.setDeadline(afterInteractionSliceMs)
  AppRegistry.registerComponent('quorvana', () => root)
  AppRegistry.runApplication('quorvana', { rootTag: hostMount().rootElement as never, initialProps: {} })
}) satisfies RunApp
