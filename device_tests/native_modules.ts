// The native side of a phone as React Native's JavaScript meets it: the app's channel module
// (QuorvanaChannels, as docs/native_contract.md gives it) and the native modules of the libraries
// the device variants use, each answering at its module boundary. The channel answers are
// scripted on a ScriptedHost, as in the browser tests. Nothing here loads React Native: the device
// tests and the run of the release bundle give their own way of emitting native events.
import { type RecordedCall, ScriptedHost } from '../host/scripted_host'
import type { Envelope } from '../src/platform/channels/message_codec'

export type Insets = { top: number; right: number; bottom: number; left: number }

/** The window the phone reports: a 390 × 844 screen under a status bar and a navigation bar. */
export const screenSize = { width: 390, height: 844 }
export const systemBars: Insets = { top: 24, right: 0, bottom: 48, left: 0 }

type Subscription = { channel: string; args: unknown }

/** An event of a native module to the app, as RCTDeviceEventEmitter carries it. */
export type EmitEvent = (eventName: string, payload: unknown) => void

/** The app's half of the channel module, seen from the native side. */
export class DeviceChannels {
  readonly host = new ScriptedHost()
  readonly subscriptions = new Map<number, Subscription>()
  private readonly replies = new Map<number, (envelope: Envelope) => void>()
  private nextCall = 1
  /** Native methods of the libraries that the app called, in order: "module.method". */
  readonly libraryCalls: string[] = []

  constructor(private readonly emitEvent: EmitEvent) {}

  readonly module = {
    invoke: (channel: string, method: string, args: unknown): Promise<unknown> =>
      this.host.handleCall(channel, { method, arguments: args }),
    reply: (callId: number, envelope: Envelope): void => {
      this.replies.get(callId)?.(envelope)
      this.replies.delete(callId)
    },
    listen: (channel: string, subscriptionId: number, args: unknown): void => {
      this.subscriptions.set(subscriptionId, { channel, args })
    },
    cancel: (_channel: string, subscriptionId: number): void => {
      this.subscriptions.delete(subscriptionId)
    },
    addListener: (_eventName: string): void => {},
    removeListeners: (_count: number): void => {},
  }

  isListening(channel: string): boolean {
    return [...this.subscriptions.values()].some((s) => s.channel === channel)
  }

  /** One event to every subscription of the event channel, as the module's "channelEvent". */
  emit(channel: string, event: unknown): void {
    for (const [subscriptionId, s] of this.subscriptions)
      if (s.channel === channel) this.emitEvent('channelEvent', { subscriptionId, kind: 'event', event })
  }

  /** A call from the native side, as the module's "channelCall"; resolves with the app's reply. */
  callApp(channel: string, method: string, args: unknown = null): Promise<Envelope> {
    const callId = this.nextCall++
    const replied = new Promise<Envelope>((resolve) => this.replies.set(callId, resolve))
    this.emitEvent('channelCall', { callId, channel, method, args })
    return replied
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.host.callsTo(channel, method)
  }
}

/** A native module that records each call of its methods. */
function recorded<T extends Record<string, unknown>>(side: DeviceChannels, name: string, methods: T): T {
  const wrapped: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(methods))
    wrapped[key] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            side.libraryCalls.push(`${name}.${key}`)
            return (value as (...a: unknown[]) => unknown)(...args)
          }
        : value
  return wrapped as T
}

const metrics = (insets: Insets) => ({
  insets,
  verticalCornerAdaptedInsets: insets,
  horizontalCornerAdaptedInsets: insets,
  frame: { x: 0, y: 0, ...screenSize },
})

/** The channel module and the native modules of the libraries, by module name. */
export function phoneModules(side: DeviceChannels, insets: Insets = systemBars): Record<string, unknown> {
  const random = (length: number) => {
    const bytes = new Uint8Array(length)
    for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256)
    return Buffer.from(bytes).toString('base64')
  }
  return {
    QuorvanaChannels: side.module,
    RNGetRandomValues: recorded(side, 'RNGetRandomValues', { getRandomBase64: random }),
    RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: metrics(insets) }) },
    RNDeviceInfo: recorded(side, 'RNDeviceInfo', {
      appName: 'Quorvana',
      appVersion: '1.0.0',
      getUniqueId: async () => 'a1b2c3d4e5f60789',
      getUniqueIdSync: () => 'a1b2c3d4e5f60789',
      addListener: () => {},
      removeListeners: () => {},
    }),
    ReactNativeFs: recorded(side, 'ReactNativeFs', {
      getConstants: () => ({
        FileTypeRegular: 'file',
        FileTypeDirectory: 'directory',
        CachesDirectoryPath: '/data/user/0/app.quorvana/cache',
        DocumentDirectoryPath: '/data/user/0/app.quorvana/files',
        ExternalStorageDirectoryPath: '/storage/emulated/0',
        ExternalCachesDirectoryPath: '/storage/emulated/0/Android/data/app.quorvana/cache',
        ExternalDirectoryPath: '/storage/emulated/0/Android/data/app.quorvana/files',
        TemporaryDirectoryPath: '/data/user/0/app.quorvana/cache',
        DownloadDirectoryPath: '/storage/emulated/0/Download',
        PicturesDirectoryPath: '/storage/emulated/0/Pictures',
        RoamingDirectoryPath: '',
        LibraryDirectoryPath: '',
        MainBundlePath: '',
      }),
      addListener: () => {},
      removeListeners: () => {},
    }),
    RNCClipboard: recorded(side, 'RNCClipboard', {
      setString: () => {},
      getString: async () => '',
      hasString: async () => false,
      addListener: () => {},
      removeListeners: () => {},
    }),
    RNPermissions: recorded(side, 'RNPermissions', {
      check: async () => 'granted',
      request: async () => 'granted',
      checkMultiple: async () => ({}),
      requestMultiple: async () => ({}),
      shouldShowRequestRationale: async () => false,
      openSettings: async () => {},
    }),
    RNDocumentPicker: recorded(side, 'RNDocumentPicker', {
      getConstants: () => ({}),
      pick: async () => [],
      keepLocalCopy: async () => [],
      releaseSecureAccess: async () => {},
    }),
    RNCWebViewModule: recorded(side, 'RNCWebViewModule', {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: () => {},
    }),
    // React Native's own exit (BackHandler.exitApp).
    DeviceEventManager: recorded(side, 'DeviceEventManager', { invokeDefaultBackPressHandler: () => {} }),
    RNGestureHandlerModule: recorded(side, 'RNGestureHandlerModule', {
      install: () => true,
      createGestureHandler: () => {},
      attachGestureHandler: () => {},
      updateGestureHandler: () => {},
      dropGestureHandler: () => {},
      flushOperations: () => {},
      handleSetJSResponder: () => {},
      handleClearJSResponder: () => {},
    }),
  }
}
