// The document picker's sheet, loaded with the first pick so that the first screen does not
// carry it.
import { takeBack } from './host_back'
import type { ScriptedHost } from './scripted_host'

type Picked = { path: string; name: string }

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.setAttribute('data-testid', testId)
  b.onclick = onClick
  Object.assign(b.style, { padding: '10px 16px', borderRadius: '8px', border: 'none', font: 'inherit' })
  return b
}

/**
 * Resolves with the kept file's path and name, or with null when the pick is cancelled. The back
 * key is taken in the same run that appends the sheet, so back works as soon as the sheet shows.
 */
export const pickWithSheet = (
  host: ScriptedHost,
  container: HTMLElement,
  extensions: readonly string[],
  acceptList: string,
  pathFor: (fileName: string) => string,
): Promise<Picked | null> =>
  new Promise<Picked | null>((resolve) => {
    const sheet = document.createElement('div')
    sheet.setAttribute('data-testid', 'document-picker')
    const box = document.createElement('div')
    const title = document.createElement('p')
    title.textContent = '选择文件'
    title.style.fontWeight = '600'
    const hint = document.createElement('p')
    // An empty extension list is shown as 任意文件, any file.
    hint.textContent = `仅可选择：${extensions.join('、') || '任意文件'}`
    hint.style.color = '#666'
    const input = document.createElement('input')
    input.type = 'file'
    input.multiple = false
    input.accept = acceptList
    // The input stays out of sight; the browse button opens its chooser by calling click() on it.
    input.hidden = true
    input.setAttribute('data-testid', 'document-picker-input')
    // Set by the first ending, so a later click or change event cannot act on a sheet that is
    // already closed.
    let done = false
    // back cancels the pick, as it does a phone's picker
    const release = takeBack(() => finish(null))
    // Every way out passes through here: a chosen file, cancel or back. The back key is given up
    // before the promise resolves, so code awaiting the pick never finds this sheet still holding
    // it.
    const finish = (answer: { path: string; name: string } | null) => {
      if (done) return
      done = true
      release()
      sheet.remove()
      resolve(answer)
    }
    input.onchange = () => {
      const file = input.files?.[0]
      if (!file) return finish(null)
      // Asked for only once a file is there, because each call uses up a pick number. Two picks of
      // a.pdf therefore get separate folders and do not replace each other in host.files.
      const path = pathFor(file.name)
      // Stored before finish, so the path already leads to its file when the caller receives it.
      host.files.set(path, file)
      finish({ path, name: file.name })
    }
    // Closing the browser's chooser without a file leaves the sheet open: the person may
    // browse again or cancel.
    const browse = button('浏览文件…', 'document-picker-browse', () => input.click())
    browse.style.background = '#2173FD'
    browse.style.color = '#fff'
    const cancel = button('取消', 'document-picker-cancel', () => finish(null))
    const buttons = document.createElement('div')
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' })
    buttons.append(cancel, browse)
    box.append(title, hint, input, buttons)
    sheet.append(box)
    Object.assign(sheet.style, {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'flex-end',
      background: 'rgba(0,0,0,0.3)',
      zIndex: '10',
    })
    Object.assign(box.style, {
      width: '100%',
      padding: '8px 16px 16px',
      borderRadius: '12px 12px 0 0',
      background: '#fff',
      font: '15px system-ui, sans-serif',
    })
    container.append(sheet)
  })
