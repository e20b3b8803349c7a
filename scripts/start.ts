// Runs the whole app on this machine: the local stand-in services, then the browser build
// with its simulated native side.
import { createServer } from 'vite'
import { startStandIns } from './stand_ins'

const port = Number(process.env.PORT ?? 8080)

const standIns = await startStandIns()
Object.assign(process.env, standIns.env)
const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } })
await server.listen()
console.log(`Quorvana is running at http://127.0.0.1:${port}/`)
for (const line of standIns.describe()) console.log(line)

const stop = async () => {
  await server.close()
  await standIns.stop()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
