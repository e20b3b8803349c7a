// On the device the system services come from React Native itself and well-kept libraries;
// none of them needs native code of the app's own.

import { ExternalStorageDirectoryPath } from '@dr.pogodin/react-native-fs'
import Clipboard_ from '@react-native-clipboard/clipboard'
import { BackHandler, Linking, StatusBar } from 'react-native'
import DeviceInfo from 'react-native-device-info'
import { isManifestOrientations, statusBarSettings } from './device_chrome'
import type {
  ClipboardApi,
  DeviceOrientation,
  ExitProcess,
  GetExternalStorageDirectory,
  GetPackageInfo,
  OpenAppSettings,
  SystemChromeApi,
  SystemNavigatorApi,
  SystemUiOverlayStyle,
} from './system'

export type { DeviceOrientation, PackageInfo, SystemUiOverlayStyle } from './system'

export const getPackageInfo = (async () => ({
  appName: DeviceInfo.getApplicationName(),
  version: DeviceInfo.getVersion(),
})) satisfies GetPackageInfo

// One entry of the status bar's stack holds the app's style, replaced on every change.
let statusBarEntry: ReturnType<typeof StatusBar.pushStackEntry> | null = null

export const SystemChrome = {
  async setPreferredOrientations(orientations: DeviceOrientation[]) {
    if (!isManifestOrientations(orientations))
      throw new Error(
        `The manifest fixes the orientation to portrait; ${orientations.join(', ')} cannot be allowed`,
      )
    return null
  },
  async setSystemUIOverlayStyle(style: SystemUiOverlayStyle) {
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
  async setApplicationSwitcherDescription(label: string) {
    const name = DeviceInfo.getApplicationName()
    if (label !== name) throw new Error(`The app switcher shows the manifest label "${name}", not "${label}"`)
    return null
  },
} satisfies SystemChromeApi

export const SystemNavigator = {
  async pop() {
    BackHandler.exitApp()
    return null
  },
} satisfies SystemNavigatorApi

// Android finishes the activity; an exit code has no meaning for an app's process there.
export const exitProcess = (async (_code: number) => {
  BackHandler.exitApp()
  return null
}) satisfies ExitProcess

export const Clipboard = {
  async setData(text: string) {
    Clipboard_.setString(text)
    return null
  },
} satisfies ClipboardApi

export const getExternalStorageDirectory = (async () =>
  ExternalStorageDirectoryPath === ''
    ? null
    : ExternalStorageDirectoryPath) satisfies GetExternalStorageDirectory

export const openAppSettings = (() => Linking.openSettings()) satisfies OpenAppSettings
