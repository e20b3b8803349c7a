/*
 * Only registers the root component; the native host starts it.
 */
import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'

export function runApp(root: ComponentType): void {
  AppRegistry.registerComponent('quorvana', () => root)
}
