// The phone's native modules under the device tests: the stand-ins of native_modules.ts in
// React Native's NativeModules, their events through DeviceEventEmitter.
import { DeviceEventEmitter, NativeModules } from 'react-native'
import { DeviceChannels, type Insets, phoneModules, systemBars } from './native_modules'

export { DeviceChannels, type Insets, screenSize, systemBars } from './native_modules'

const nitroVersion: string = require('nitro-core/package.json').version

/** Installs the phone's native modules; call before the app's modules load. */
export function installNativeSide(insets: Insets = systemBars): DeviceChannels {
  const side = new DeviceChannels((eventName, payload) => DeviceEventEmitter.emit(eventName, payload))
  Object.assign(NativeModules, phoneModules(side, insets), {
    // react-native-mmkv serves tests from memory; Nitro, which it loads, installs its proxy only.
    NitroModules: {
      install: () => {
        ;(globalThis as Record<string, unknown>).NitroModulesProxy = { version: nitroVersion }
      },
    },
  })
  return side
}
