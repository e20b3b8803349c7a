// System services of the native side, all over one method channel so that a host can
// answer and record them like any other call.
import { MethodChannel } from './channels/method_channel'

export const systemChannel = new MethodChannel('quorvana/system')

export type PackageInfo = { appName: string; version: string }

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight'

export type SystemUiOverlayStyle = {
  statusBarColor?: string
  statusBarBrightness?: 'light' | 'dark'
  statusBarIconBrightness?: 'light' | 'dark'
}

export async function getPackageInfo(): Promise<PackageInfo> {
  const answer = await systemChannel.invokeMethod('getPackageInfo')
  if (typeof answer !== 'object' || answer === null) throw new TypeError('Package information is not a map')
  const { appName, version } = answer as Record<string, unknown>
  if (typeof appName !== 'string' || typeof version !== 'string')
    throw new TypeError('Package information lacks appName or version')
  return { appName, version }
}

export const SystemChrome = {
  setPreferredOrientations: (orientations: DeviceOrientation[]) =>
    systemChannel.invokeMethod('setPreferredOrientations', orientations),
  setSystemUIOverlayStyle: (style: SystemUiOverlayStyle) =>
    systemChannel.invokeMethod('setSystemUIOverlayStyle', style),
  /** The name the system shows for the running app. */
  setApplicationSwitcherDescription: (label: string) =>
    systemChannel.invokeMethod('setApplicationSwitcherDescription', { label }),
}

/** Leaves the app as the back key does on its last page. */
export const SystemNavigator = {
  pop: () => systemChannel.invokeMethod('popApp'),
}

/** Ends the process with an exit code. */
export const exitProcess = (code: number) => systemChannel.invokeMethod('exitProcess', { code })

export const Clipboard = {
  setData: (text: string) => systemChannel.invokeMethod('setClipboardData', { text }),
}

/** The external storage folder, or null when the device has none. */
export async function getExternalStorageDirectory(): Promise<string | null> {
  const answer = await systemChannel.invokeMethod('getExternalStorageDirectory')
  return typeof answer === 'string' ? answer : null
}

/** Opens this app's page in the system settings. */
export const openAppSettings = () => systemChannel.invokeMethod('openAppSettings')
