// The device tests: the device entry and the .native modules run under React Native's own
// JavaScript (its Jest preset), not react-native-web. Modules resolve as in the Android bundle, so
// the preset's own module mapping and resolver, which Metro knows nothing of, are left out.
const { moduleNameMapper, resolver, ...preset } = require('@react-native/jest-preset')

const transformed = [
  '(jest-)?react-native',
  'react-native-[^/]+',
  '@react-native(-community)?',
  '@react-native-[^/]+',
  '@op-engineering',
  '@dr\\.pogodin',
  'nitro-core',
  'unicode-segmenter',
  'uuid',
  // ES-module builds that the bundle takes for its imports
  'axios',
  'js-md5',
]
// Metro takes .mjs files as any other source.
const { '^.+\\.(js|ts|tsx)$': babelJest, ...transforms } = preset.transform

module.exports = {
  ...preset,
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  resolver: '<rootDir>/device_tests/metro_resolver.cjs',
  roots: ['<rootDir>/device_tests'],
  testMatch: ['**/*.device.test.ts?(x)'],
  // Only turns a hang into a failure.
  testTimeout: 120_000,
  // Inside the checkout, so that checkouts sharing the machine keep their caches apart.
  cacheDirectory: '<rootDir>/.tmp/jest-cache',
  setupFiles: [...preset.setupFiles, '<rootDir>/device_tests/setup.ts'],
  // What a test printed shows only when its file failed.
  reporters: ['<rootDir>/device_tests/quiet_reporter.cjs'],
  setupFilesAfterEnv: ['<rootDir>/device_tests/after_each_file.ts'],
  // React Native libraries and ES-module-only packages ship sources as Metro takes them.
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  transform: { '^.+\\.(js|mjs|ts|tsx)$': babelJest, ...transforms },
}
