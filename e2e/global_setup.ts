import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type PreviewServer, preview } from 'vite'
import type { TestProject } from 'vitest/node'
import { type StandIns, startStandIns } from '../scripts/stand_ins'

// The roads run on the production bundle, served the way `npm run preview` serves it. The test
// pages beside the app are built into the same bundle as extra entries. Each run builds into a
// folder of its own, so that a second run beside it does not replace the bundle it serves, and
// keeps Vite's cache apart from the dev server's.
const cacheDir = '.tmp/vite-e2e'
let outDir = ''
const testPages = [
  'e2e/ads_page.html',
  'e2e/platform_page.html',
  'e2e/feed_list_page.html',
  'e2e/framed_page.html',
]

let server: PreviewServer | undefined
let standIns: StandIns | undefined

export async function setup(project: TestProject): Promise<void> {
  outDir = mkdtempSync(path.join(tmpdir(), 'quorvana-e2e-dist-'))
  try {
    await start(project)
  } catch (error) {
    // the runner calls no tear-down after a set-up that failed
    await teardown()
    throw error
  }
}

async function start(project: TestProject): Promise<void> {
  standIns = await startStandIns()
  // The build bakes the stand-ins' address and secrets in, as a release build bakes in its own.
  for (const [key, value] of Object.entries(standIns.env)) process.env[key] = value
  // The test runner's NODE_ENV would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  await build({
    configFile: 'vite.config.ts',
    cacheDir,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: ['index.html', ...testPages].map((page) => path.resolve(page)) },
    },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv
  })
  server = await preview({
    configFile: 'vite.config.ts',
    cacheDir,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('The preview server has no port')
  standIns.allowOrigin(`http://127.0.0.1:${address.port}`)
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`)
  project.provide('backendUrl', standIns.backend.url)
  project.provide('buildSecrets', [standIns.env.QV_SIGN_SECRET, standIns.env.QV_PASSWORD_SALT])
}

export async function teardown(): Promise<void> {
  const [serving, running] = [server, standIns]
  server = undefined
  standIns = undefined
  await new Promise<void>((done) => (serving ? serving.httpServer.close(() => done()) : done()))
  await running?.stop()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    /** The backend stand-in, for what the phone would receive (SMS codes) and what it got. */
    backendUrl: string
    /** The sign secret and password salt baked into the build, which no log may show. */
    buildSecrets: string[]
  }
}
