/*
 * Sends permission calls through the host, answers the prompt with clicks or the back key, and
 * checks the statuses that come back. A request stays pending until its prompt is answered, so a
 * test starts the call, waits for the prompt, answers it and only then awaits the result. The
 * first test passes its own map-backed store; the others use localStorage, which is cleared after
 * each test together with the page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { backToHost } from './host_back'
import { resetPermissions } from './permission_store'
import { installPermissionsPrompt } from './permissions_prompt'
import { ScriptedHost } from './scripted_host'

const channel = 'quorvana/permissions'

/**
 * Unwraps a successful answer. Any other answer is returned whole, so a failure shows up in the
 * caller's comparison instead of passing for a status.
 */
async function call(host: ScriptedHost, method: string): Promise<unknown> {
  const answer = await host.handleCall(channel, { method, arguments: { permission: 'storage' } })
  return answer.kind === 'success' ? answer.value : answer
}

/**
 * The request must not be awaited before the click, or the test would wait forever. The prompt's
 * code is imported on demand, hence the polling for its text.
 */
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
  localStorage.clear()
})

const settingsBox = () =>
  document.querySelector('[data-testid="app-settings-storage"]') as HTMLInputElement | null

describe('the browser host asks for permissions like a phone', () => {
  test('asks, remembers a grant, and stops asking after two refusals', async () => {
    const store = new Map<string, string>()
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    } as Storage
    const host = new ScriptedHost()
    installPermissionsPrompt(host, document.body, storage)
    // A permission never asked for reads as 'denied', the same as after one refusal.
    expect(await call(host, 'checkStatus')).toBe('denied')
    expect(await requestAnswering(host, 'permission-deny')).toBe('denied')
    // The first refusal stored a count of 1; this one makes it 2, which turns the status
    // permanent.
    expect(await requestAnswering(host, 'permission-deny')).toBe('permanentlyDenied')
    // Can be awaited directly, since a permanent refusal is answered without a prompt.
    expect(await call(host, 'request')).toBe('permanentlyDenied')
    expect(document.querySelector('[data-testid="permission-prompt"]')).toBeNull()

    const fresh = new ScriptedHost()
    store.clear()
    installPermissionsPrompt(fresh, document.body, storage)
    expect(await requestAnswering(fresh, 'permission-allow')).toBe('granted')
    expect(await call(fresh, 'checkStatus')).toBe('granted')
  })

  test('back dismisses the prompt as a refusal', async () => {
    const host = new ScriptedHost()
    installPermissionsPrompt(host, document.body)
    const pending = call(host, 'request')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="permission-prompt"]')).not.toBeNull())
    expect(backToHost()).toBe(true)
    // Back counts as one refusal, so the status is not yet permanent.
    expect(await pending).toBe('denied')
    expect(document.querySelector('[data-testid="permission-prompt"]')).toBeNull()
    expect(backToHost()).toBe(false)
  })

  test('the app settings grant and revoke; after a revoke the system asks again; the reset forgets all', async () => {
    const host = new ScriptedHost()
    installPermissionsPrompt(host, document.body)
    expect(await requestAnswering(host, 'permission-deny')).toBe('denied')
    expect(await requestAnswering(host, 'permission-deny')).toBe('permanentlyDenied')
    const system = await host.handleCall('quorvana/system', { method: 'openAppSettings', arguments: null })
    expect(system).toEqual({ kind: 'success', value: null })
    // Rejecting while the box is missing makes waitFor try again, and leaves the result typed as
    // non-null.
    const box = await vi.waitFor(() => settingsBox() ?? Promise.reject(new Error('no settings page')))
    expect(box.checked).toBe(false)
    box.checked = true
    // Setting checked from a script fires no change event, so the test sends one itself.
    box.dispatchEvent(new Event('change'))
    expect(await call(host, 'checkStatus')).toBe('granted')
    box.checked = false
    box.dispatchEvent(new Event('change'))
    expect(await call(host, 'checkStatus')).toBe('denied')
    // back leaves the settings page
    expect(backToHost()).toBe(true)
    expect(settingsBox()).toBeNull()
    // revoked: one refusal no longer stops the asking
    expect(await requestAnswering(host, 'permission-deny')).toBe('denied')
    // The revoke had removed the count of 2, so the refusal just before made it 1 and the prompt
    // could appear again. Had the count stayed, that refusal would have made it 3 and permanent.
    expect(await requestAnswering(host, 'permission-allow')).toBe('granted')
    resetPermissions()
    // The grant had stored both a status and a refusal count, and the reset must remove the two of
    // them.
    expect(Object.keys(localStorage)).toEqual([])
    expect(await call(host, 'checkStatus')).toBe('denied')
  })
})
