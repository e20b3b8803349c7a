// The local stand-ins of the maker's backend and of the analysis service, on loopback.
import { randomBytes } from 'node:crypto'
import { type AnalysisStandIn, startAnalysisStandIn } from '../standins/analysis_stand_in'
import { type BackendStandIn, startBackendStandIn } from '../standins/backend_stand_in'
import { UploadStore } from '../standins/upload_store'

export type StandIns = {
  describe(): string[]
  stop(): Promise<void>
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

export async function startStandIns(
  options: { backendPort?: number; analysisPort?: number } = {},
): Promise<StandIns> {
  const signSecret = secretSetting('QV_SIGN_SECRET', 12)
  const passwordSalt = secretSetting('QV_PASSWORD_SALT', 8)
  const store = await UploadStore.create()
  // fixed ports for `npm start`; any free port under the test runner
  const underTest = process.env.VITEST !== undefined
  const analysis = await startAnalysisStandIn({ store, port: options.analysisPort ?? (underTest ? 0 : 8082) })
  const backend = await startBackendStandIn({
    signSecret,
    store,
    analysisUrl: () => analysis.url,
    port: options.backendPort ?? (underTest ? 0 : 8081),
  })
  const backendHost = new URL(backend.url).host
  return {
    backend,
    analysis,
    uploadFolder: store.folder,
    describe: () => [
      `Stand-in backend at ${backend.url}/api`,
      `Stand-in analysis service at ${analysis.url}`,
    ],
    stop: async () => {
      await backend.close()
      await analysis.close()
      await store.dispose()
    },
    env: {
      QV_BACKEND_HOST: backendHost,
      QV_BACKEND_SCHEME: 'http',
      QV_SIGN_SECRET: signSecret,
      QV_PASSWORD_SALT: passwordSalt,
    },
  }
}
