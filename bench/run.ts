// Benchmarks: `npm run bench` (not part of `npm test` or CI). Every figure runs side by side with
// its baseline in this one run; the run exits non-zero when a median misses its goal, and
// leaves nothing behind.
//
// The app's modules load through Vite, as under the tests: their Node variants, and the build
// settings of the environment.
import { createServer } from 'vite'

const server = await createServer({
  configFile: 'vitest.config.ts',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
})
let code = 1
try {
  const [mode, ...args] = process.argv.slice(2)
  if (mode === 'upload-child') {
    const { runUploadChild } = await server.ssrLoadModule('/bench/upload_child.ts')
    const ratios = await runUploadChild(args[0], args[1])
    console.log(`bench-result ${JSON.stringify(ratios)}`)
    code = 0
  } else {
    const { main } = await server.ssrLoadModule('/bench/main.ts')
    code = await main(mode)
  }
} finally {
  await server.close()
}
process.exit(code)
