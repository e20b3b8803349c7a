import { realpathSync } from 'node:fs'
import react from '@vitejs/plugin-react'
import { type ConfigEnv, defineConfig, type Plugin, type UserConfig } from 'vite'
import { releaseSettingsError } from './scripts/release_settings.cjs'
import { poolOnlySqliteConfig } from './src/platform/sql/sqlite_wasm_config.ts'

// React Native code runs in the browser through react-native-web; platform files
// pick their browser variant by the ".web" suffix.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json']

const port = Number(process.env.PORT ?? 8080)

// The SQLite worker keeps its file on the origin-private file system, which wants the page
// isolated from other origins.
const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
}

// op-sqlite's database worker sets SQLite up on its first message: the settings are in place
// before it, and SQLite installs only the file system the database opens on.
const poolOnlySqlite: Plugin = {
  name: 'quorvana:pool-only-sqlite',
  transform(code, id) {
    if (!/op-sqlite[\\/]lib[\\/]module[\\/]opsqlite-web\.worker\.js$/.test(id.split('?')[0])) return null
    return {
      code: `globalThis.sqlite3ApiConfig = ${JSON.stringify(poolOnlySqliteConfig)};\n${code}`,
      map: null,
    }
  },
}

// The page's entry starts the database, then loads the host: the page fetches the host's code
// at once all the same, beside the entry.
const preloadHost: Plugin = {
  name: 'quorvana:preload-host',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { path: page, bundle }) {
      if (page !== '/index.html') return
      const boot = Object.values(bundle ?? {}).find(
        (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/host/boot.tsx'),
      )
      if (boot?.type !== 'chunk') return
      return [boot.fileName, ...boot.imports].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
        injectTo: 'head' as const,
      }))
    },
  },
}

// A production build bakes its settings in: without those a release needs, it is refused.
const releaseSettings: Plugin = {
  name: 'quorvana:release-settings',
  apply: 'build',
  configResolved({ env }) {
    const error = releaseSettingsError(env, 'The production build')
    if (error) throw new Error(error)
  },
}

export function appConfig({ command }: ConfigEnv): UserConfig {
  return {
    plugins: [react(), poolOnlySqlite, preloadHost, releaseSettings],
    // Inside the checkout, so that several checkouts sharing one node_modules do not clash. A
    // server that the tests start beside a running `npm start` is given a folder of its own.
    cacheDir: process.env.QUORVANA_VITE_CACHE ?? '.tmp/vite',
    envPrefix: 'QV_',
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // op-sqlite's worker keeps a fallback import of the raw wasm file for another bundler;
        // the bundle must take it as the file's address, as the library's own loader does.
        {
          find: /^@sqlite\.org\/sqlite-wasm\/sqlite3\.wasm$/,
          replacement: '@sqlite.org/sqlite-wasm/sqlite3.wasm?url',
        },
      ],
      extensions: webExtensions,
    },
    // react-native-web's animations reach timers through Node's "global".
    define: { __DEV__: JSON.stringify(command === 'serve'), global: 'globalThis' },
    optimizeDeps: {
      exclude: ['@op-engineering/op-sqlite', '@sqlite.org/sqlite-wasm'],
    },
    worker: { format: 'es', plugins: () => [poolOnlySqlite] },
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      // node_modules may be a link to another checkout's; its files are served all the same.
      fs: { allow: ['.', realpathSync('node_modules')] },
    },
    preview: { host: '127.0.0.1', port, strictPort: true, headers: isolation },
  }
}

export default defineConfig(appConfig)
