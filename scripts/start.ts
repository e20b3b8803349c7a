// Runs the whole app on this machine: the local stand-in services, then the browser build
// with its simulated native side.
import { fstatSync } from 'node:fs'
import { createServer, type ViteDevServer } from 'vite'
import { PortInUse } from '../standins/http_util'
import { portsInUse, portsInUseLine, type StandIns, startPorts, startStandIns } from './stand_ins'

const port = Number(process.env.PORT ?? 8080)

/** A port in use ends the start with one line naming every port taken and what to change. */
async function endOnPortsInUse(): Promise<void> {
  const taken = await portsInUse(startPorts())
  if (taken.length === 0) return
  console.error(portsInUseLine(taken))
  process.exit(1)
}

let standIns: StandIns | undefined
let server: ViteDevServer | undefined
let starting: Promise<unknown> = Promise.resolve()

// Every way of stopping closes the servers and removes the stand-ins' folders, also while they
// are still starting. However else the process ends (Vite ends it on its own on SIGTERM), the
// folders go with it.
let stopping = false
const stop = async () => {
  if (stopping) return
  stopping = true
  await starting.catch(() => {})
  await server?.close()
  await standIns?.stop()
  process.exit(0)
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop)
process.on('exit', () => standIns?.removeFoldersNow())
// A program that runs the start through a pipe ends it by closing the pipe.
const input = fstatSync(0)
if (input.isFIFO() || input.isSocket()) {
  process.stdin.on('end', stop)
  process.stdin.resume()
}

await endOnPortsInUse()
try {
  starting = startStandIns({ print: console.log })
  standIns = (await starting) as StandIns
} catch (error) {
  if (!(error instanceof PortInUse)) throw error
  await endOnPortsInUse()
  throw error
}

// A backend host given by the user wins over the stand-in's; the rest of the stand-in settings still apply.
const givenHost = process.env.QV_BACKEND_HOST
for (const [key, value] of Object.entries(standIns.env)) {
  if (givenHost && (key === 'QV_BACKEND_HOST' || key === 'QV_BACKEND_SCHEME')) continue
  process.env[key] = value
}

starting = createServer({ server: { host: '127.0.0.1', port, strictPort: true } }).then((created) => {
  server = created
  return created.listen()
})
try {
  await starting
} catch (error) {
  await standIns.stop()
  if ((error as Error).message.includes('is already in use')) await endOnPortsInUse()
  throw error
}
for (const origin of [`http://127.0.0.1:${port}`, `http://localhost:${port}`]) standIns.allowOrigin(origin)

console.log(`Quorvana is running at http://127.0.0.1:${port}/ (Ctrl+C stops it)`)
for (const line of standIns.describe()) console.log(line)
if (givenHost)
  console.log(
    `The app talks to the backend at ${process.env.QV_BACKEND_SCHEME ?? 'https'}://${givenHost} (QV_BACKEND_HOST), not to the stand-in.`,
  )
