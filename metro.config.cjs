// Metro for the device bundle; the Android project that loads it is not in this repository.
const { createHash } = require('node:crypto')
const path = require('node:path')
const { FileStore } = require('metro-cache')
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config')
const { buildSettings } = require('./scripts/inline_build_settings.cjs')

// The build settings are written into the code, so a change of them must not reuse cached files.
const settingsKey = createHash('sha256')
  .update(JSON.stringify(buildSettings(process.env)))
  .digest('hex')

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settingsKey,
  // Inside the checkout, so that checkouts sharing the machine keep their caches apart.
  cacheStores: [new FileStore({ root: path.join(__dirname, '.tmp/metro-cache') })],
})
