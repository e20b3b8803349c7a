// Resets the browser host to a fresh phone: the app's and the host's kept settings (consent,
// permissions, Tester settings, device id) and the database files. The database is open while
// the app runs, so the reset is asked for, the page reloads, and the files go before anything opens.
const askedKey = 'quorvana.host.reset'
const prefix = 'quorvana.'

export function askForReset(): void {
  sessionStorage.setItem(askedKey, '1')
  location.reload()
}

type Folder = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }

/**
 * Carries out a reset asked for before this load: the files first, then the settings, and the
 * request is dropped only once both are gone. Files another tab holds open refuse to go; the
 * reset then stays asked for, for the next load.
 */
export async function resetIfAsked(): Promise<void> {
  if (sessionStorage.getItem(askedKey) === null) return
  const files = (await navigator.storage.getDirectory()) as Folder
  const names: string[] = []
  for await (const name of files.keys()) names.push(name)
  for (const name of names) {
    // the previous page's database worker may still hold its files for a moment
    for (let attempt = 1; ; attempt++) {
      try {
        await files.removeEntry(name, { recursive: true })
        break
      } catch (error) {
        if (attempt === 50) throw error
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    }
  }
  for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key)
  sessionStorage.removeItem(askedKey)
}
