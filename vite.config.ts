import { realpathSync } from 'node:fs'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// React Native code runs in the browser through react-native-web; platform files
// pick their browser variant by the ".web" suffix.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json']

const port = Number(process.env.PORT ?? 8080)

export default defineConfig({
  plugins: [react()],
  // Inside the checkout, so that several checkouts sharing one node_modules do not clash.
  cacheDir: '.tmp/vite',
  envPrefix: 'QV_',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
  },
  // react-native-web's animations reach timers through Node's "global".
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'), global: 'globalThis' },
  optimizeDeps: {
    exclude: ['@op-engineering/op-sqlite', '@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    // node_modules may be a link to another checkout's; its files are served all the same.
    fs: { allow: ['.', realpathSync('node_modules')] },
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
})
