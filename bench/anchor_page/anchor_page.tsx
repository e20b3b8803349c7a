// The least a page of the app's kind loads: the bare react-native-web page, and raw SQLite WASM
// opening a database on the origin-private file system in a worker. The open is marked
// "database-open".
import '../bare_page/bare_page'

const worker = new Worker(new URL('../page/raw_sqlite_worker.ts', import.meta.url), { type: 'module' })
worker.onmessage = (event: MessageEvent<{ error?: string }>) => {
  if (event.data.error) console.error(event.data.error)
  else performance.mark('database-open')
}
worker.postMessage({ id: 0, type: 'open' })
