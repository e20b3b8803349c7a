import { createRequire } from 'node:module'
import path from 'node:path'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig, { webExtensions } from './vite.config'

const require = createRequire(import.meta.url)
const opSqliteNode = path.join(
  path.dirname(require.resolve('@op-engineering/op-sqlite/package.json')),
  'node/dist/index.js',
)

// Unit tests run in Node: ".node" variants (memory preferences, better-sqlite3) come first.
export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: {
      alias: [{ find: /^@op-engineering\/op-sqlite$/, replacement: opSqliteNode }],
      extensions: ['.node.tsx', '.node.ts', ...webExtensions],
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'standins/**/*.test.{ts,tsx}'],
      setupFiles: ['./src/test_support/setup.ts'],
      server: { deps: { inline: ['react-native-web'] } },
      restoreMocks: true,
    },
  }),
)
