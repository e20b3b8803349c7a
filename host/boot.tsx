// Entry of the browser build: a phone-sized frame, the simulated native side, then the app.

import { main } from '../src/main'
import { installNativeHost } from '../src/platform/host_bridge'
import { openedDatabase } from '../src/platform/sql/opened_databases'
import { installAdSdk } from './ad_sdk/simulated_ad_sdk'
import { installDocumentPicker } from './document_picker_host'
import { backToHost } from './host_back'
import { installPermissionsPrompt } from './permissions_prompt'
import { createPhoneHost, followPageVisibility, pressBack } from './phone_host'
import { installTesterPanel } from './tester_panel'
import { installUiHooks } from './ui_hooks'
import { installWebViewFrame } from './web_view_frame'
import { installWeChatHost } from './wechat_host'
import './phone_frame.css'

const frame = document.getElementById('phone') as HTMLElement
const screen = document.getElementById('screen') as HTMLElement

// "?screen=360x640" sizes the phone's screen as that device's, to look at other phones.
const size = /^(\d+)x(\d+)$/.exec(new URLSearchParams(location.search).get('screen') ?? '')
if (size) Object.assign(frame.style, { width: `${size[1]}px`, height: `${Number(size[2]) + 40}px` })

function showClosed(reason: string): void {
  // A closed app shows no more ads.
  ads.shutDown()
  screen.replaceChildren()
  const closed = document.createElement('div')
  closed.className = 'closed'
  closed.setAttribute('data-testid', 'app-closed')
  closed.innerHTML = '<p>app closed</p>'
  const again = document.createElement('button')
  again.textContent = 'open again'
  again.onclick = () => location.reload()
  closed.append(again)
  screen.append(closed)
  frame.dataset.closed = reason
}

const host = createPhoneHost({ onClosed: showClosed })
const ads = installAdSdk(host, { overlayParent: frame, exposeAs: 'ads' })
const weChatHost = installWeChatHost(host)
installNativeHost(host, { rootElement: screen })
followPageVisibility(host)
installWebViewFrame(host)
// over the phone's screen, leaving its back control free
installPermissionsPrompt(host, screen)
installDocumentPicker(host, screen)

/** As on a phone, a full-screen ad's own screen, the picker and a prompt take the back key before the app does. */
function back(): void {
  if (!ads.back() && !backToHost()) pressBack(host)
}

document.getElementById('back')?.addEventListener('click', back)
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') back()
})

// For testers and end-to-end tests: the scripted native side and the open database.
Object.assign(window, {
  quorvanaHost: {
    // what the ad SDK exposed of itself, kept
    ...(window as unknown as { quorvanaHost?: object }).quorvanaHost,
    host,
    back,
    sql: async (statement: string) => {
      const db = openedDatabase('app_database.db_manager')
      if (!db) throw new Error('The database is not open')
      return db.execute(statement)
    },
  },
})

installUiHooks()
installTesterPanel(host, ads, weChatHost)

void main()
