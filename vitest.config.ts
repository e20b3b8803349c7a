import { defineConfig, mergeConfig } from 'vitest/config'
import { hookLimit, testLimit, waitLimit } from './src/test_support/limits.ts'
import { appConfig, webExtensions } from './vite.config.ts'

// Unit tests run in Node: ".node" variants (memory preferences, better-sqlite3) come first.
// mergeConfig would append the lists; the test order must come first, so they are set whole.
const merged = mergeConfig(
  appConfig({ command: 'serve', mode: 'test' }),
  defineConfig({
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'host/**/*.test.{ts,tsx}',
        'standins/**/*.test.{ts,tsx}',
        'scripts/**/*.test.ts',
        'bench/**/*.test.ts',
      ],
      setupFiles: ['./src/test_support/setup.ts'],
      server: { deps: { inline: ['react-native-web'] } },
      restoreMocks: true,
      testTimeout: testLimit,
      hookTimeout: hookLimit,
      expect: { poll: { timeout: waitLimit } },
    },
  }),
)
// Test runs keep their own cache, apart from the dev server's that `npm start` may be using.
merged.cacheDir = '.tmp/vite-unit'
merged.resolve = {
  ...merged.resolve,
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: ['.node.tsx', '.node.ts', ...webExtensions],
}

export default merged
