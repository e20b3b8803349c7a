// The browser host's runtime permissions: it asks the person in a small prompt over the phone
// screen and remembers the answer like a phone does. A second refusal stops the asking, as
// Android's "don't ask again" does. The app's page of the system settings grants or revokes them.
import type { ScriptedHost } from './scripted_host'

const channel = 'quorvana/permissions'
const systemChannel = 'quorvana/system'
const prefix = 'quorvana.host.permission.'

export type Status = 'granted' | 'denied' | 'permanentlyDenied'

/** The permissions as this browser profile remembers them. */
export function permissionStore(store: Storage = localStorage) {
  const key = (permission: string) => `${prefix}${permission}`
  const refusalsKey = (permission: string) => `${key(permission)}.refusals`
  return {
    status(permission: string): Status {
      const stored = store.getItem(key(permission))
      return stored === 'granted' || stored === 'permanentlyDenied' ? stored : 'denied'
    },
    refusals: (permission: string) => Number(store.getItem(refusalsKey(permission)) ?? '0'),
    answered(permission: string, status: Status, refusals: number): void {
      store.setItem(refusalsKey(permission), String(refusals))
      store.setItem(key(permission), status)
    },
    /** As a phone's app settings do: granted, or revoked (then the app may ask again). */
    set(permission: string, granted: boolean): void {
      if (granted) store.setItem(key(permission), 'granted')
      else {
        store.removeItem(key(permission))
        store.removeItem(refusalsKey(permission))
      }
    },
  }
}

export type PermissionStore = ReturnType<typeof permissionStore>

/** Forgets every answer: each permission is as on a fresh install, never asked. */
export function resetPermissions(store: Storage = localStorage): void {
  const keys = Array.from({ length: store.length }, (_, i) => store.key(i))
  for (const key of keys) if (key?.startsWith(prefix)) store.removeItem(key)
}

function permissionOf(args: unknown): string {
  const permission = (args as { permission?: unknown } | null)?.permission
  if (typeof permission !== 'string' || permission === '') throw new TypeError('permission name missing')
  return permission
}

export function installPermissionsPrompt(
  host: ScriptedHost,
  container: HTMLElement,
  store: Storage = localStorage,
): void {
  const permissions = permissionStore(store)
  host.on(channel, 'checkStatus', (args: unknown) => permissions.status(permissionOf(args)))
  host.on(channel, 'request', async (args: unknown) => {
    const permission = permissionOf(args)
    const current = permissions.status(permission)
    if (current !== 'denied') return current
    // the prompt's code loads with the first question
    const { ask } = await import('./permission_question')
    const allowed = await ask(container, permission)
    const refusals = permissions.refusals(permission) + (allowed ? 0 : 1)
    const next: Status = allowed ? 'granted' : refusals >= 2 ? 'permanentlyDenied' : 'denied'
    permissions.answered(permission, next, refusals)
    return next
  })
  // The app's page of the system settings; the call returns once it shows, as on a phone.
  host.on(systemChannel, 'openAppSettings', async () => {
    const { showAppSettings } = await import('./app_settings_page')
    showAppSettings(container, permissions)
    return null
  })
}
