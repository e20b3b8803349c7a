import { defineConfig } from 'vitest/config'
import { hookLimit, testLimit, waitLimit } from './src/test_support/limits.ts'

// End-to-end roads: the real app in headless Chromium, on its production bundle.
export default defineConfig({
  // apart from the dev server's cache, which `npm start` may be using
  cacheDir: '.tmp/vite-e2e',
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: testLimit,
    hookTimeout: hookLimit,
    expect: { poll: { timeout: waitLimit } },
    fileParallelism: false,
  },
})
