// The browser host answers the system services over one method channel, so that it can
// answer and record them like any other call.
import { MethodChannel } from '../channels/method_channel'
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

export const systemChannel = new MethodChannel('quorvana/system')

export const getPackageInfo = (async () => {
  const answer = await systemChannel.invokeMethod('getPackageInfo')
  if (typeof answer !== 'object' || answer === null) throw new TypeError('Package information is not a map')
  const { appName, version } = answer as Record<string, unknown>
  if (typeof appName !== 'string' || typeof version !== 'string')
    throw new TypeError('Package information lacks appName or version')
  return { appName, version }
}) satisfies GetPackageInfo

export const SystemChrome = {
  setPreferredOrientations: (orientations: DeviceOrientation[]) =>
    systemChannel.invokeMethod('setPreferredOrientations', orientations),
  setSystemUIOverlayStyle: (style: SystemUiOverlayStyle) =>
    systemChannel.invokeMethod('setSystemUIOverlayStyle', style),
  setApplicationSwitcherDescription: (label: string) =>
    systemChannel.invokeMethod('setApplicationSwitcherDescription', { label }),
} satisfies SystemChromeApi

export const SystemNavigator = {
  pop: () => systemChannel.invokeMethod('popApp'),
} satisfies SystemNavigatorApi

export const exitProcess = ((code: number) =>
  systemChannel.invokeMethod('exitProcess', { code })) satisfies ExitProcess

export const Clipboard = {
  setData: (text: string) => systemChannel.invokeMethod('setClipboardData', { text }),
} satisfies ClipboardApi

export const getExternalStorageDirectory = (async () => {
  const answer = await systemChannel.invokeMethod('getExternalStorageDirectory')
  return typeof answer === 'string' ? answer : null
}) satisfies GetExternalStorageDirectory

export const openAppSettings = (() => systemChannel.invokeMethod('openAppSettings')) satisfies OpenAppSettings
