import { afterEach, describe, expect, test, vi } from 'vitest'
import { installPermissionsPrompt } from './permissions_prompt'
import { ScriptedHost } from './scripted_host'

const channel = 'quorvana/permissions'

async function call(host: ScriptedHost, method: string): Promise<unknown> {
  const answer = await host.handleCall(channel, { method, arguments: { permission: 'storage' } })
  return answer.kind === 'success' ? answer.value : answer
}

async function requestAnswering(host: ScriptedHost, button: 'permission-allow' | 'permission-deny') {
  const pending = call(host, 'request')
  await vi.waitFor(() =>
    expect(document.querySelector('[data-testid="permission-prompt"]')?.textContent).toContain(
      '允许“Quorvana”使用存储权限？',
    ),
  )
  ;(document.querySelector(`[data-testid="${button}"]`) as HTMLButtonElement).click()
  return pending
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('the browser host asks for permissions like a phone', () => {
  test('asks, remembers a grant, and stops asking after two refusals', async () => {
    const store = new Map<string, string>()
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    } as Storage
    const host = new ScriptedHost()
    installPermissionsPrompt(host, document.body, storage)
    expect(await call(host, 'checkStatus')).toBe('denied')
    expect(await requestAnswering(host, 'permission-deny')).toBe('denied')
    expect(await requestAnswering(host, 'permission-deny')).toBe('permanentlyDenied')
    expect(await call(host, 'request')).toBe('permanentlyDenied')
    expect(document.querySelector('[data-testid="permission-prompt"]')).toBeNull()

    const fresh = new ScriptedHost()
    store.clear()
    installPermissionsPrompt(fresh, document.body, storage)
    expect(await requestAnswering(fresh, 'permission-allow')).toBe('granted')
    expect(await call(fresh, 'checkStatus')).toBe('granted')
  })
})
