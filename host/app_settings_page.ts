// The app's page of the phone's system settings: its permissions, each granted or not, switched
// as the person likes. Loaded when the app first opens it.
import { takeBack } from './host_back'
import { permissionNames } from './permission_question'
import type { PermissionStore } from './permission_store'

/**
 * The page now on screen, or null. The whole module shares it, so at most one page is open
 * whichever container is passed.
 */
let shown: HTMLElement | null = null

export function showAppSettings(container: HTMLElement, permissions: PermissionStore): void {
  // A call while the page is open leaves it as it is. Building another would also push a second
  // entry for the back key.
  if (shown) return
  const page = document.createElement('div')
  page.setAttribute('data-testid', 'app-settings')
  const bar = document.createElement('div')
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '‹'
  close.setAttribute('aria-label', '返回')
  close.setAttribute('data-testid', 'app-settings-close')
  const title = document.createElement('span')
  title.textContent = '应用信息 · Quorvana'
  bar.append(close, title)
  const heading = document.createElement('p')
  heading.textContent = '权限'
  heading.style.color = '#666'
  page.append(bar, heading)
  for (const [permission, name] of Object.entries(permissionNames)) {
    const row = document.createElement('label')
    const input = document.createElement('input')
    input.type = 'checkbox'
    // Read once, when the row is built. Both 'denied' and 'permanentlyDenied' show as an unticked
    // box.
    input.checked = permissions.status(permission) === 'granted'
    input.setAttribute('data-testid', `app-settings-${permission}`)
    const state = document.createElement('span')
    const show = () => {
      state.textContent = input.checked ? '已允许' : '未允许'
    }
    input.onchange = () => {
      // Stored at once, with no save step. Unticking removes the refusal count along with the
      // answer, so after two refusals, ticking and unticking brings the status back to 'denied'
      // and the app can ask again.
      permissions.set(permission, input.checked)
      show()
    }
    show()
    Object.assign(row.style, { display: 'flex', alignItems: 'center', gap: '8px', padding: '12px 0' })
    state.style.marginLeft = 'auto'
    state.style.color = '#666'
    row.append(`${name}权限`, state, input)
    page.append(row)
  }
  // The close button and the back key both end here. It may name release before that constant is
  // declared, because it first runs on a later click or back press. Without clearing shown, the
  // page could not be opened a second time.
  const finish = () => {
    release()
    page.remove()
    shown = null
  }
  // back leaves the settings for the app again
  const release = takeBack(finish)
  close.onclick = finish
  Object.assign(page.style, {
    position: 'absolute',
    inset: '0',
    padding: '12px 16px',
    background: '#f4f5f7',
    font: '15px system-ui, sans-serif',
    zIndex: '10',
  })
  Object.assign(bar.style, { display: 'flex', alignItems: 'center', gap: '8px', fontWeight: '600' })
  Object.assign(close.style, { border: 'none', background: 'none', fontSize: '22px', cursor: 'pointer' })
  shown = page
  container.append(page)
}
