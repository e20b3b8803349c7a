// On the device the system services come from React Native itself and well-kept libraries;
// only ending the app needs native code of the app's own.
import { ExternalStorageDirectoryPath } from '@dr.pogodin/react-native-fs'
import NativeClipboard from '@react-native-clipboard/clipboard'
import { BackHandler, Linking, StatusBar } from 'react-native'
import DeviceInfo from 'react-native-device-info'
import { isManifestOrientations, statusBarSettings } from './device_chrome'
import { exitThroughBridge } from './exit_app'
import type { SystemServices } from './system'

export const getPackageInfo = (async () => ({
  appName: DeviceInfo.getApplicationName(),
  version: DeviceInfo.getVersion(),
})) satisfies SystemServices['getPackageInfo']

// One entry of the status bar's stack holds the app's style, replaced on every change.
let statusBarEntry: ReturnType<typeof StatusBar.pushStackEntry> | null = null

export const SystemChrome = {
  async setPreferredOrientations(orientations) {
    if (!isManifestOrientations(orientations))
      throw new Error(
        `The manifest fixes the orientation to portrait; ${orientations.join(', ')} cannot be allowed`,
      )
    return null
  },
  async setSystemUIOverlayStyle(style) {
    const settings = statusBarSettings(style)
    if (settings.barStyle) {
      const props = { barStyle: settings.barStyle }
      statusBarEntry = statusBarEntry
        ? StatusBar.replaceStackEntry(statusBarEntry, props)
        : StatusBar.pushStackEntry(props)
    }
    if (settings.unsupportedColor)
      throw new Error(`The status bar stays transparent; ${settings.unsupportedColor} cannot be set`)
    return null
  },
  // The app switcher shows the activity's label from the manifest, which is the app's name.
  async setApplicationSwitcherDescription(label) {
    const name = DeviceInfo.getApplicationName()
    if (label !== name) throw new Error(`The app switcher shows the manifest label "${name}", not "${label}"`)
    return null
  },
} satisfies SystemServices['SystemChrome']

export const SystemNavigator = {
  async pop() {
    BackHandler.exitApp()
    return null
  },
} satisfies SystemServices['SystemNavigator']

// React Native's exitApp only moves the task to the back on Android 12 and later: the maker's
// bridge finishes the activity and its task, then ends the process. When the bridge cannot,
// React Native's exit is still better than staying.
export const exitProcess = ((code) =>
  exitThroughBridge(code, SystemNavigator.pop)) satisfies SystemServices['exitProcess']

export const Clipboard = {
  async setData(text) {
    NativeClipboard.setString(text)
    return null
  },
} satisfies SystemServices['Clipboard']

// Empty when the device has no such folder.
export const getExternalStorageDirectory = (async () =>
  ExternalStorageDirectoryPath || null) satisfies SystemServices['getExternalStorageDirectory']

export const openAppSettings = (() => Linking.openSettings()) satisfies SystemServices['openAppSettings']
