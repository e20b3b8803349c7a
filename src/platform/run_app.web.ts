/*
 * Registers the root component first, because runApplication looks it up by key, then mounts it in
 * the host's element.
 */
import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'
import { hostMount } from './host_bridge'

export function runApp(root: ComponentType): void {
  AppRegistry.registerComponent('quorvana', () => root)
  AppRegistry.runApplication('quorvana', { rootTag: hostMount().rootElement as never, initialProps: {} })
}
