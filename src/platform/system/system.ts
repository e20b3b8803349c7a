// System services of the device: package information, system chrome, leaving the app, the
// clipboard, the storage folder and the app's settings page.

export type PackageInfo = { appName: string; version: string }

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight'

export type SystemUiOverlayStyle = {
  statusBarColor?: string
  statusBarBrightness?: 'light' | 'dark'
  statusBarIconBrightness?: 'light' | 'dark'
}

export type GetPackageInfo = () => Promise<PackageInfo>

export type SystemChromeApi = {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<unknown>
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<unknown>
  /** The name the system shows for the running app. */
  setApplicationSwitcherDescription(label: string): Promise<unknown>
}

/** Leaves the app as the back key does on its last page. */
export type SystemNavigatorApi = { pop(): Promise<unknown> }

/**
 * Ends the process with an exit code. A host that cannot end it leaves the app as the back key
 * does on its last page instead.
 */
export type ExitProcess = (code: number) => Promise<unknown>

export type ClipboardApi = { setData(text: string): Promise<unknown> }

/** The external storage folder, or null when the device has none. */
export type GetExternalStorageDirectory = () => Promise<string | null>

/** Opens this app's page in the system settings. */
export type OpenAppSettings = () => Promise<unknown>

/** Every service, as each platform's variant provides it. */
export type SystemServices = {
  getPackageInfo: GetPackageInfo
  SystemChrome: SystemChromeApi
  SystemNavigator: SystemNavigatorApi
  exitProcess: ExitProcess
  Clipboard: ClipboardApi
  getExternalStorageDirectory: GetExternalStorageDirectory
  openAppSettings: OpenAppSettings
}

const notOnThisPlatform = (): never => {
  throw new Error('System services are not implemented on this platform')
}

export const getPackageInfo: GetPackageInfo = notOnThisPlatform
export const SystemChrome: SystemChromeApi = {
  setPreferredOrientations: notOnThisPlatform,
  setSystemUIOverlayStyle: notOnThisPlatform,
  setApplicationSwitcherDescription: notOnThisPlatform,
}
export const SystemNavigator: SystemNavigatorApi = { pop: notOnThisPlatform }
export const exitProcess: ExitProcess = notOnThisPlatform
export const Clipboard: ClipboardApi = { setData: notOnThisPlatform }
export const getExternalStorageDirectory: GetExternalStorageDirectory = notOnThisPlatform
export const openAppSettings: OpenAppSettings = notOnThisPlatform
