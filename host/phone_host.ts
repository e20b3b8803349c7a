// The browser host in everyday use: a native side that behaves like a working phone.
import { ScriptedHost } from './scripted_host'

export type PhoneHostOptions = {
  appName?: string
  version?: string
  flavor?: string
  /** Called when the app leaves (back on its last page) or ends its process. */
  onClosed?: (reason: string) => void
}

export const channels = {
  system: 'quorvana/system',
  lifecycle: 'quorvana/lifecycle',
  navigation: 'quorvana/navigation',
  nativeBridge: 'quorvana/native_bridge',
} as const

/** A device id that stays with this browser profile, as a phone's does. */
function deviceId(): string {
  const key = 'quorvana.host.udid'
  let id = localStorage.getItem(key)
  if (!id) {
    id = crypto.randomUUID()
    localStorage.setItem(key, id)
  }
  return id
}

export function createPhoneHost(options: PhoneHostOptions = {}): ScriptedHost {
  const host = new ScriptedHost()
  const closed = (reason: string) => options.onClosed?.(reason)
  host
    .on(channels.system, 'getPackageInfo', {
      appName: options.appName ?? 'Quorvana',
      version: options.version ?? '1.0.0',
    })
    .on(channels.system, 'setPreferredOrientations', null)
    .on(channels.system, 'setSystemUIOverlayStyle', null)
    .on(channels.system, 'setApplicationSwitcherDescription', (args: unknown) => {
      const label = (args as { label?: unknown } | null)?.label
      if (typeof label === 'string' && typeof document !== 'undefined') document.title = label
      return null
    })
    .on(channels.system, 'popApp', () => closed('back'))
    .on(channels.system, 'setClipboardData', async (args: unknown) => {
      const text = (args as { text?: unknown } | null)?.text
      if (typeof text === 'string') await navigator.clipboard?.writeText(text).catch(() => {})
      return null
    })
    .on(channels.system, 'getExternalStorageDirectory', '/storage/emulated/0')
    .on(channels.nativeBridge, 'getProductFlavor', options.flavor ?? 'lanternfig')
    .on(channels.nativeBridge, 'isConnected', () => navigator.onLine)
    .on(channels.nativeBridge, 'exitApp', (args: unknown) =>
      closed(`exit ${String((args as { code?: unknown })?.code)}`),
    )
    .on('quorvana/udid', 'getUDID', () => deviceId())
  return host
}

/** Tells the app about page visibility as app lifecycle changes. */
export function followPageVisibility(host: ScriptedHost): void {
  document.addEventListener('visibilitychange', () => {
    const states =
      document.visibilityState === 'hidden'
        ? ['inactive', 'hidden', 'paused']
        : ['hidden', 'inactive', 'resumed']
    for (const state of states) void host.callApp(channels.lifecycle, 'stateChanged', state)
  })
}

export function pressBack(host: ScriptedHost): void {
  void host.callApp(channels.navigation, 'popRoute')
}
