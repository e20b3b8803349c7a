// Handlers for what the system tells the app: lifecycle changes and the back key.
import { AppLifecycle } from './router/app_lifecycle'
import { Router } from './router/navigator'
import { SystemNavigator } from './system/system'
import { systemEvents } from './system_events/system_events'

let ready = false

export function ensureBindingsInitialized(): void {
  if (ready) return
  ready = true
  systemEvents.onLifecycleChange((state) => AppLifecycle.dispatch(state))
  systemEvents.onBackKey(() => Router.handleBackKey())
  Router.onExitRequest = () => {
    void SystemNavigator.pop()
  }
}
