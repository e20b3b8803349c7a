// The browser host reports lifecycle changes and the back key as calls on two channels.
import { MethodChannel } from '../channels/method_channel'
import { isAppLifecycleState } from '../router/app_lifecycle'
import type { SystemEvents } from './system_events'

/**
 * The host addresses these channels by name, so a changed string here would cut off its calls.
 */
export const lifecycleChannel = new MethodChannel('quorvana/lifecycle')
export const navigationChannel = new MethodChannel('quorvana/navigation')

export const systemEvents = {
  onLifecycleChange(handler) {
    lifecycleChannel.setMethodCallHandler((call) => {
      // Another method name, or an argument that isAppLifecycleState refuses, is dropped without
      // an error; the host gets null either way.
      if (call.method === 'stateChanged' && isAppLifecycleState(call.arguments)) handler(call.arguments)
      return null
    })
  },
  onBackKey(handler) {
    navigationChannel.setMethodCallHandler(async (call) => {
      // The promise's boolean becomes the reply, which tells the host whether the app took the
      // key.
      if (call.method === 'popRoute') return handler()
      return null
    })
  },
} satisfies SystemEvents
