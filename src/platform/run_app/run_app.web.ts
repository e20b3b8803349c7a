import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'
import { hostMount } from '../host_bridge'
import type { RunApp } from './run_app'

export const runApp = ((root: ComponentType): void => {
  AppRegistry.registerComponent('quorvana', () => root)
  AppRegistry.runApplication('quorvana', { rootTag: hostMount().rootElement as never, initialProps: {} })
}) satisfies RunApp
