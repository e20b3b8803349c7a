import { createServer, type ViteDevServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { type StandIns, startStandIns } from '../scripts/stand_ins'

let server: ViteDevServer | undefined
let standIns: StandIns | undefined

export async function setup(project: TestProject): Promise<void> {
  standIns = await startStandIns()
  for (const [key, value] of Object.entries(standIns.env)) process.env[key] = value
  server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string') throw new Error('The dev server has no port')
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`)
}

export async function teardown(): Promise<void> {
  await server?.close()
  await standIns?.stop()
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
