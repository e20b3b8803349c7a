// The browser host's runtime permissions: it asks the person in a small prompt over the phone
// screen and remembers the answer like a phone does. A second refusal stops the asking, as
// Android's "don't ask again" does. The app's page of the system settings grants or revokes them.
import { permissionStore, type Status } from './permission_store'
import type { ScriptedHost } from './scripted_host'

const channel = 'quorvana/permissions'
const systemChannel = 'quorvana/system'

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
