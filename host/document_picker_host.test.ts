/*
 * Calls the picker's channel and then works the sheet in the document body through its test ids.
 * The call's promise settles only when the sheet closes, so those tests keep the promise, wait for
 * the sheet, act on it and then await the answer. A chosen file must open under the answered path,
 * while cancel and back must answer null. The last two tests call acceptOf and pickedPath
 * directly, with no sheet.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { acceptOf, installDocumentPicker, pickedPath } from './document_picker_host'
import { backToHost } from './host_back'
import { ScriptedHost } from './scripted_host'

const channel = 'quorvana/document_picker'

// This clears the page but not the back key's list in host_back, so a test that opens a sheet must
// also close it.
afterEach(() => {
  document.body.replaceChildren()
})

function pick(host: ScriptedHost) {
  return host.handleCall(channel, {
    method: 'pickFile',
    arguments: { allowedExtensions: ['pdf'], withData: false },
  })
}

const element = <T extends HTMLElement>(id: string) => document.querySelector(`[data-testid="${id}"]`) as T

// the sheet's code loads with the first pick
const sheetShown = () => vi.waitFor(() => expect(element('document-picker')).not.toBeNull())

describe('the browser host picks documents like a phone', () => {
  test('a chosen file is kept under a local path and handed over as it is', async () => {
    const host = new ScriptedHost()
    installDocumentPicker(host, document.body)
    const answer = pick(host)
    await sheetShown()
    const input = element<HTMLInputElement>('document-picker-input')
    expect(input.accept).toBe('.pdf,application/pdf')
    expect(input.multiple).toBe(false)
    const file = new File(['%PDF-1.4'], '体检报告.pdf', { type: 'application/pdf' })
    // A script cannot put a plain array into a file input, so an own property hides the built-in
    // files getter.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const picked = (await answer) as { kind: string; value: { path: string; name: string } }
    // The count starts at 0 for each installed picker and rises before use, so the first chosen
    // file gets folder 1.
    expect(picked.value).toEqual({ path: pickedPath(1, '体检报告.pdf'), name: '体检报告.pdf' })
    // toBe asks for the very same File object, not an equal copy.
    expect(host.openFile(picked.value.path)).toBe(file)
    expect(element('document-picker')).toBeNull()
  })

  test('cancel answers nothing and keeps nothing', async () => {
    const host = new ScriptedHost()
    installDocumentPicker(host, document.body)
    const answer = pick(host)
    await sheetShown()
    element<HTMLButtonElement>('document-picker-cancel').click()
    expect(await answer).toEqual({ kind: 'success', value: null })
    expect(host.files.size).toBe(0)
  })

  test('back cancels the sheet, and then goes to the app again', async () => {
    const host = new ScriptedHost()
    installDocumentPicker(host, document.body)
    const answer = pick(host)
    await sheetShown()
    expect(backToHost()).toBe(true)
    expect(await answer).toEqual({ kind: 'success', value: null })
    expect(element('document-picker')).toBeNull()
    expect(backToHost()).toBe(false)
  })

  test.each([
    [['pdf'], '.pdf,application/pdf'],
    [['PDF', 'txt'], '.pdf,application/pdf,.txt'],
  ])('accept list of %j', (extensions, accept) => {
    // 'PDF' is lowercased and gives both .pdf and its type; 'txt' has no known type and gives .txt
    // alone.
    expect(acceptOf(extensions)).toBe(accept)
  })

  test('each pick has its own folder; a name cannot climb out of it', () => {
    expect(pickedPath(2, 'a.pdf')).toBe('/storage/emulated/0/Download/picked-2/a.pdf')
    expect(pickedPath(3, '../x.pdf')).toBe('/storage/emulated/0/Download/picked-3/.._x.pdf')
  })
})
