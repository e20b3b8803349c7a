// Handlers for what the native side tells the app: lifecycle changes and the back key.
import { MethodChannel } from './channels/method_channel'
import { AppLifecycle, isAppLifecycleState } from './router/app_lifecycle'
import { Router } from './router/navigator'
import { SystemNavigator } from './system'

export const lifecycleChannel = new MethodChannel('quorvana/lifecycle')
export const navigationChannel = new MethodChannel('quorvana/navigation')

let ready = false

export function ensureBindingsInitialized(): void {
  if (ready) return
  ready = true
  lifecycleChannel.setMethodCallHandler((call) => {
    if (call.method === 'stateChanged' && isAppLifecycleState(call.arguments))
      AppLifecycle.dispatch(call.arguments)
    return null
  })
  navigationChannel.setMethodCallHandler(async (call) => {
    if (call.method === 'popRoute') return Router.handleBackKey()
    return null
  })
  Router.onExitRequest = () => {
    void SystemNavigator.pop()
  }
}
