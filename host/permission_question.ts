// The prompt that asks the person for a permission, over the phone screen.
import { overScreen } from './over_screen'

const names: Record<string, string> = { storage: '存储' }

export function ask(container: HTMLElement, permission: string): Promise<boolean> {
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
      ...overScreen(container),
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.3)',
      zIndex: '10',
    })
    Object.assign(box.style, {
      boxSizing: 'border-box',
      margin: '0 16px 16px',
      padding: '16px',
      borderRadius: '12px',
      background: '#fff',
      font: '15px system-ui, sans-serif',
      flex: '1',
    })
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '16px' })
    container.append(prompt)
  })
}
