// The local stand-ins of the maker's backend and of the analysis service, on loopback.
import { randomBytes } from 'node:crypto'
import { createServer } from 'node:net'
import { type AnalysisStandIn, startAnalysisStandIn } from '../standins/analysis_stand_in'
import { type BackendStandIn, startBackendStandIn } from '../standins/backend_stand_in'
import { UploadStore } from '../standins/upload_store'

export type StandIns = {
  describe(): string[]
  stop(): Promise<void>
  /** Removes the stand-ins' folders at once, for a process that is ending without `stop`. */
  removeFoldersNow(): void
  /** Lets the app served from this web origin call the stand-ins from a browser. */
  allowOrigin(origin: string): void
  env: Record<string, string>
  backend: BackendStandIn
  analysis: AnalysisStandIn
  /** Where the backend stand-in keeps uploaded files. */
  uploadFolder: string
}

/** A setting from the environment, or a fresh random text of the given length for this run. */
function secretSetting(name: string, length: number): string {
  const given = process.env[name]
  if (given) return given
  return randomBytes(length).toString('base64url').slice(0, length)
}

/** A port from the environment, else the fallback. */
function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const given = env[name]
  if (given === undefined || given === '') return fallback
  const port = Number(given)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${given}`)
  return port
}

/**
 * The ports for `npm start`: BACKEND_PORT and ANALYSIS_PORT, by default the two above the app's
 * PORT (8081 and 8082 for 8080), so a second copy on another PORT finds its own. Any free port
 * under the test runner.
 */
export function standInPorts(env: NodeJS.ProcessEnv = process.env): { backend: number; analysis: number } {
  if (env.VITEST !== undefined) return { backend: 0, analysis: 0 }
  const app = portSetting(env, 'PORT', 8080)
  return {
    backend: portSetting(env, 'BACKEND_PORT', app + 1),
    analysis: portSetting(env, 'ANALYSIS_PORT', app + 2),
  }
}

export type StartPort = {
  what: 'app' | 'backend stand-in' | 'analysis stand-in'
  port: number
  setting: string
}

/** The three ports `npm start` takes, each with the setting that moves it. */
export function startPorts(env: NodeJS.ProcessEnv = process.env): StartPort[] {
  const ports = standInPorts(env)
  const own = (name: string) => (env[name] === undefined || env[name] === '' ? 'PORT' : name)
  return [
    { what: 'app', port: portSetting(env, 'PORT', 8080), setting: 'PORT' },
    { what: 'backend stand-in', port: ports.backend, setting: own('BACKEND_PORT') },
    { what: 'analysis stand-in', port: ports.analysis, setting: own('ANALYSIS_PORT') },
  ]
}

/** The ports of the start that another program holds now (port 0 is any free one). */
export async function portsInUse(ports: StartPort[]): Promise<StartPort[]> {
  const taken = await Promise.all(
    ports.map(
      ({ port }) =>
        new Promise<boolean>((resolve) => {
          if (port === 0) return resolve(false)
          const probe = createServer()
          // only a port held by another program; any other refusal surfaces when the start listens
          probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'))
          probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)))
        }),
    ),
  )
  return ports.filter((_, i) => taken[i])
}

/** One line naming the ports in use and the settings that free the whole start. */
export function portsInUseLine(taken: StartPort[]): string {
  const list = (items: string[]) =>
    items.length === 1 ? items[0] : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`
  const one = taken.length === 1
  const ports = `${one ? 'Port' : 'Ports'} ${list(taken.map(({ port, what }) => `${port} for the ${what}`))}`
  const settings = [...new Set(taken.map(({ setting }) => setting))]
  const fix =
    settings.length === 1 && settings[0] === 'PORT'
      ? 'set PORT to another port: the stand-ins take the two ports above it'
      : `set ${list(settings)} to ${settings.length === 1 ? 'a free port' : 'free ports'}`
  return `${ports} ${one ? 'is' : 'are'} in use: ${fix}.`
}

export async function startStandIns(
  options: { backendPort?: number; analysisPort?: number; print?: (line: string) => void } = {},
): Promise<StandIns> {
  const signSecret = secretSetting('QV_SIGN_SECRET', 12)
  const passwordSalt = secretSetting('QV_PASSWORD_SALT', 8)
  const ports = standInPorts()
  const allowedOrigins = new Set<string>()
  const store = await UploadStore.create()
  let analysis: AnalysisStandIn
  let backend: BackendStandIn
  try {
    analysis = await startAnalysisStandIn({
      store,
      allowedOrigins,
      port: options.analysisPort ?? ports.analysis,
    })
  } catch (error) {
    await store.dispose()
    throw error
  }
  try {
    backend = await startBackendStandIn({
      signSecret,
      store,
      allowedOrigins,
      analysisUrl: () => analysis.url,
      print: options.print,
      port: options.backendPort ?? ports.backend,
    })
  } catch (error) {
    await analysis.close()
    await store.dispose()
    throw error
  }
  const backendHost = new URL(backend.url).host
  return {
    backend,
    analysis,
    uploadFolder: store.folder,
    describe: () => [
      `Stand-in backend at ${backend.url}/api`,
      `Stand-in analysis service at ${analysis.url}`,
    ],
    allowOrigin: (origin) => void allowedOrigins.add(origin),
    stop: async () => {
      await backend.close()
      await analysis.close()
      await store.dispose()
    },
    removeFoldersNow: () => store.disposeNow(),
    env: {
      QV_BACKEND_HOST: backendHost,
      QV_BACKEND_SCHEME: 'http',
      QV_SIGN_SECRET: signSecret,
      QV_PASSWORD_SALT: passwordSalt,
      // for the browser host, which points the legal links at the stand-in's own pages
      QV_STAND_IN_URL: backend.url,
    },
  }
}
