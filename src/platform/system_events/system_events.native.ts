// On the device React Native itself reports the app state and the hardware back key.
import { AppState, BackHandler } from 'react-native'
import type { AppLifecycleState } from '../router/app_lifecycle'
import { lifecycleSteps } from './lifecycle_steps'
import type { SystemEvents } from './system_events'

export const systemEvents = {
  onLifecycleChange(handler) {
    let current: AppLifecycleState = 'resumed'
    AppState.addEventListener('change', (appState) => {
      for (const state of lifecycleSteps(current, appState)) {
        current = state
        handler(state)
      }
    })
  },
  onBackKey(handler) {
    // The router decides, and leaves the app itself on its last page.
    BackHandler.addEventListener('hardwareBackPress', () => {
      handler().catch((error: unknown) => console.error('[back key] the handler failed', error))
      return true
    })
  },
} satisfies SystemEvents
