// Babel for the device bundle (Metro). The browser build and the tests go through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/inline_build_settings.cjs'],
}
