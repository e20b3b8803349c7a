/*
 * Registers the root component under the key the native side launches it by.
 */
import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'
import type { RunApp } from './run_app'

export const runApp = ((root: ComponentType): void => {
  AppRegistry.registerComponent('quorvana', () => root)
}) satisfies RunApp
