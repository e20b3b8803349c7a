// Runs the whole app on this machine: the local stand-in services, then the browser build
// with its simulated native side.
import { createServer } from 'vite'
import { PortInUse } from '../standins/http_util'
import { type StandIns, startStandIns } from './stand_ins'

const port = Number(process.env.PORT ?? 8080)

/** A port in use ends the start with one line that says what to change. */
function portInUse(what: string, inUse: number, settings: string): never {
  console.error(`Port ${inUse} for the ${what} is in use: set ${settings} to a free port.`)
  process.exit(1)
}

let standIns: StandIns
try {
  standIns = await startStandIns()
} catch (error) {
  if (!(error instanceof PortInUse)) throw error
  const setting = error.what.startsWith('backend') ? 'BACKEND_PORT' : 'ANALYSIS_PORT'
  portInUse(error.what, error.port, `${setting} (or PORT)`)
}

// A backend host given by the user wins over the stand-in's; the rest of the stand-in settings still apply.
const givenHost = process.env.QV_BACKEND_HOST
for (const [key, value] of Object.entries(standIns.env)) {
  if (givenHost && (key === 'QV_BACKEND_HOST' || key === 'QV_BACKEND_SCHEME')) continue
  process.env[key] = value
}

const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } })
try {
  await server.listen()
} catch (error) {
  await standIns.stop()
  if ((error as Error).message.includes('is already in use')) portInUse('app', port, 'PORT')
  throw error
}
for (const origin of [`http://127.0.0.1:${port}`, `http://localhost:${port}`]) standIns.allowOrigin(origin)

console.log(`Quorvana is running at http://127.0.0.1:${port}/`)
for (const line of standIns.describe()) console.log(line)
if (givenHost)
  console.log(
    `The app talks to the backend at ${process.env.QV_BACKEND_SCHEME ?? 'https'}://${givenHost} (QV_BACKEND_HOST), not to the stand-in.`,
  )

const stop = async () => {
  await server.close()
  await standIns.stop()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
