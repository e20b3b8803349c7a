// The browser host answers the system services over one method channel, so that it can
// answer and record them like any other call.
import { MethodChannel } from '../channels/method_channel'
import { exitThroughBridge } from './exit_app'
import type { SystemServices } from './system'

/**
 * Carries every service below except exitProcess, which asks the bridge channel first and reaches
 * this one through pop only when that call fails.
 */
export const systemChannel = new MethodChannel('quorvana/system')

export const getPackageInfo = (async () => {
  const answer = await systemChannel.invokeMethod('getPackageInfo')
  // typeof null is also 'object', so null needs its own test before the destructuring below.
  if (typeof answer !== 'object' || answer === null) throw new TypeError('Package information is not a map')
  const { appName, version } = answer as Record<string, unknown>
  if (typeof appName !== 'string' || typeof version !== 'string')
    throw new TypeError('Package information lacks appName or version')
  // A fresh object, so extra fields in the host's answer go no further.
  return { appName, version }
}) satisfies SystemServices['getPackageInfo']

export const SystemChrome = {
  setPreferredOrientations: (orientations) =>
    systemChannel.invokeMethod('setPreferredOrientations', orientations),
  setSystemUIOverlayStyle: (style) => systemChannel.invokeMethod('setSystemUIOverlayStyle', style),
  // The label travels inside a map, while the orientations and the style above are sent bare; the
  // host reads each call in that shape.
  setApplicationSwitcherDescription: (label) =>
    systemChannel.invokeMethod('setApplicationSwitcherDescription', { label }),
} satisfies SystemServices['SystemChrome']

export const SystemNavigator = {
  // exitThroughBridge receives this function detached from its object, so it must not rely on
  // `this`.
  pop: () => systemChannel.invokeMethod('popApp'),
} satisfies SystemServices['SystemNavigator']

// As on a device, through the maker's bridge.
export const exitProcess = ((code) =>
  exitThroughBridge(code, SystemNavigator.pop)) satisfies SystemServices['exitProcess']

export const Clipboard = {
  setData: (text) => systemChannel.invokeMethod('setClipboardData', { text }),
} satisfies SystemServices['Clipboard']

export const getExternalStorageDirectory = (async () => {
  const answer = await systemChannel.invokeMethod('getExternalStorageDirectory')
  // An answer of another type counts as no folder, but a failed call still rejects.
  return typeof answer === 'string' ? answer : null
}) satisfies SystemServices['getExternalStorageDirectory']

export const openAppSettings = (() =>
  systemChannel.invokeMethod('openAppSettings')) satisfies SystemServices['openAppSettings']
