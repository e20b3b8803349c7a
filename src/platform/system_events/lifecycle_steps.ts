import type { AppLifecycleState } from '../router/app_lifecycle'

// The device reports only where the app ends up (in front, behind, briefly covered); the app's
// observers expect every state on the way, as leaving goes resumed, inactive, hidden, paused
// and coming back the same way in reverse.
const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused']

const targets: Readonly<Record<string, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
}

/** The states to report, in order, when the device's app state changes to `appState`. */
export function lifecycleSteps(from: AppLifecycleState, appState: string): AppLifecycleState[] {
  const to = targets[appState]
  if (to === undefined || to === from) return []
  const start = order.indexOf(from)
  const end = order.indexOf(to)
  if (start < 0) return [to]
  return start < end ? order.slice(start + 1, end + 1) : order.slice(end, start).reverse()
}
