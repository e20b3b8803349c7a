// The browser host's runtime permissions: it asks the person in a small prompt over the phone
// screen and remembers the answer like a phone does. A second refusal stops the asking, as
// Android's "don't ask again" does.
import type { ScriptedHost } from './scripted_host'

const channel = 'quorvana/permissions'
const names: Record<string, string> = { storage: '存储' }

type Status = 'granted' | 'denied' | 'permanentlyDenied'

function permissionOf(args: unknown): string {
  const permission = (args as { permission?: unknown } | null)?.permission
  if (typeof permission !== 'string' || permission === '') throw new TypeError('permission name missing')
  return permission
}

function ask(container: HTMLElement, permission: string): Promise<boolean> {
  return new Promise((resolve) => {
    const prompt = document.createElement('div')
    prompt.className = 'permission-prompt'
    prompt.setAttribute('data-testid', 'permission-prompt')
    const box = document.createElement('div')
    const text = document.createElement('p')
    text.textContent = `允许“Quorvana”使用${names[permission] ?? permission}权限？`
    const buttons = document.createElement('div')
    for (const [label, allowed] of [
      ['拒绝', false],
      ['允许', true],
    ] as const) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.setAttribute('data-testid', allowed ? 'permission-allow' : 'permission-deny')
      button.onclick = () => {
        prompt.remove()
        resolve(allowed)
      }
      buttons.append(button)
    }
    box.append(text, buttons)
    prompt.append(box)
    Object.assign(prompt.style, {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.3)',
      zIndex: '10',
    })
    Object.assign(box.style, {
      margin: '0 16px 56px',
      padding: '16px',
      borderRadius: '12px',
      background: '#fff',
      font: '15px system-ui, sans-serif',
      width: '100%',
    })
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '16px' })
    container.append(prompt)
  })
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
    const allowed = await ask(container, permission)
    const refusals = Number(store.getItem(refusalsKey(permission)) ?? '0') + (allowed ? 0 : 1)
    const next: Status = allowed ? 'granted' : refusals >= 2 ? 'permanentlyDenied' : 'denied'
    store.setItem(refusalsKey(permission), String(refusals))
    store.setItem(key(permission), next)
    return next
  })
}
