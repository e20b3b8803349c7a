/*
 * Starts the root view, then passes `runApp`'s result into configuration setup.
 */
import { AppView } from './app'
import { Config } from './common/config'
import { runApp } from './platform/run_app/run_app'

export function main(): Promise<void> {
  const startView = runApp(AppView)
  return Config.init(startView)
}
