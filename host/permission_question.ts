// The prompt that asks the person for a permission, over the phone screen.
import { takeBack } from './host_back'

/** The permissions this app asks for, by their shown name. */
export const permissionNames: Record<string, string> = { storage: '存储' }

/**
 * Resolves true for allow, and false for deny or back. Nothing is stored here: the caller counts
 * refusals and records the answer.
 */
export function ask(container: HTMLElement, permission: string): Promise<boolean> {
  return new Promise((resolve) => {
    const prompt = document.createElement('div')
    prompt.className = 'permission-prompt'
    prompt.setAttribute('data-testid', 'permission-prompt')
    const box = document.createElement('div')
    const text = document.createElement('p')
    // A permission without a shown name appears under its raw name. Being set as textContent, it
    // is never read as markup.
    text.textContent = `允许“Quorvana”使用${permissionNames[permission] ?? permission}权限？`
    const buttons = document.createElement('div')
    // Gives up the back key before resolving, so the next back press does not reach a prompt that
    // is gone. It runs only on a click or back press, by which time release below has been
    // assigned.
    const answer = (allowed: boolean) => {
      release()
      prompt.remove()
      resolve(allowed)
    }
    // back dismisses the prompt: a refusal, as on a phone
    const release = takeBack(() => answer(false))
    // The const assertion keeps each entry a pair, so label is typed as text and allowed as a
    // boolean rather than each as either.
    for (const [label, allowed] of [
      ['拒绝', false],
      ['允许', true],
    ] as const) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.setAttribute('data-testid', allowed ? 'permission-allow' : 'permission-deny')
      button.onclick = () => answer(allowed)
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
      margin: '0 16px 16px',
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
