// Babel for the device bundle (Metro) and the device tests (Jest). The browser build and the
// other tests go through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/inline_build_settings.cjs'],
  // babel-jest runs under the "test" environment (the device tests); Metro never does.
  env: { test: { plugins: ['./device_tests/dynamic_import.cjs', './device_tests/esm_imports.cjs'] } },
}
