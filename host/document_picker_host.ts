// The browser host's document picker: a sheet like a phone's file picker, whose button opens
// the browser's own file chooser limited to the allowed types. The chosen file is kept under a
// local path (never read into memory), which the upload client later hands to the form as it is.
import type { ScriptedHost } from './scripted_host'

const channel = 'quorvana/document_picker'

function extensionsOf(args: unknown): string[] {
  const allowed = (args as { allowedExtensions?: unknown } | null)?.allowedExtensions
  if (!Array.isArray(allowed)) return []
  return allowed.filter((e): e is string => typeof e === 'string' && /^[a-z0-9]+$/i.test(e))
}

const mimeOf: Record<string, string> = { pdf: 'application/pdf' }

/** The chooser's accept list: each extension and its type. */
export function acceptOf(extensions: readonly string[]): string {
  return extensions
    .flatMap((e) => [`.${e.toLowerCase()}`, ...(mimeOf[e.toLowerCase()] ? [mimeOf[e.toLowerCase()]] : [])])
    .join(',')
}

/** The local path a picked file is kept under: a folder per pick, the file's own name last. */
export function pickedPath(pick: number, fileName: string): string {
  return `/storage/emulated/0/Download/picked-${pick}/${fileName.replace(/\//g, '_')}`
}

export function installDocumentPicker(host: ScriptedHost, container: HTMLElement): void {
  let picks = 0
  host.on(channel, 'pickFile', async (args: unknown) => {
    const extensions = extensionsOf(args)
    // the sheet's code loads with the first pick
    const { pickWithSheet } = await import('./document_picker_sheet')
    return pickWithSheet(host, container, extensions, acceptOf(extensions), (fileName) => {
      picks++
      return pickedPath(picks, fileName)
    })
  })
}
