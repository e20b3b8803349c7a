// The browser host's runtime permissions: it asks the person in a small prompt over the phone
// screen and remembers the answer like a phone does. A second refusal stops the asking, as
// Android's "don't ask again" does.
import type { ScriptedHost } from './scripted_host'

const channel = 'quorvana/permissions'

type Status = 'granted' | 'denied' | 'permanentlyDenied'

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
  const key = (permission: string) => `quorvana.host.permission.${permission}`
  const refusalsKey = (permission: string) => `${key(permission)}.refusals`
  const statusOf = (permission: string): Status => {
    const stored = store.getItem(key(permission))
    return stored === 'granted' || stored === 'permanentlyDenied' ? stored : 'denied'
  }
  host.on(channel, 'checkStatus', (args: unknown) => statusOf(permissionOf(args)))
  host.on(channel, 'request', async (args: unknown) => {
    const permission = permissionOf(args)
    const current = statusOf(permission)
    if (current !== 'denied') return current
    // the prompt's code loads with the first question
    const { ask } = await import('./permission_question')
    const allowed = await ask(container, permission)
    const refusals = Number(store.getItem(refusalsKey(permission)) ?? '0') + (allowed ? 0 : 1)
    const next: Status = allowed ? 'granted' : refusals >= 2 ? 'permanentlyDenied' : 'denied'
    store.setItem(refusalsKey(permission), String(refusals))
    store.setItem(key(permission), next)
    return next
  })
}
