// A phone for the release bundle, without a phone: the bundle runs in a plain JavaScript context
// (node:vm) without the globals Hermes lacks, with what a bridgeless React Native host installs in
// it: TurboModules with the constants a phone gives, the JSI installers of Nitro and op-sqlite, the
// timers, and a renderer host (nativeFabricUIManager) that records the tree React commits.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { setInterval as nodeSetInterval, setTimeout as nodeSetTimeout } from 'node:timers'
import { types } from 'node:util'
import vm from 'node:vm'
import { createMockMMKV } from 'react-native-mmkv/src/createMMKV/createMockMMKV'
import {
  DeviceChannels,
  type Insets,
  phoneModules,
  screenSize,
  systemBars,
} from '../device_tests/native_modules'
import { open as openDatabase } from '../device_tests/op_sqlite_stand_in'
import { missingGlobals } from './hermes_globals'

const root = path.resolve(import.meta.dirname, '..')
const packageVersion = (name: string): string =>
  (
    JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string
    }
  ).version
const reactNativeVersion = packageVersion('react-native')
const nitroVersion = packageVersion('nitro-core')

/** A node of the committed tree, as the renderer host holds it. */
export type ShadowNode = {
  tag: number
  viewName: string
  props: Record<string, unknown>
  children: ShadowNode[]
  /** React's handle of the node, given back with each event on it. */
  instanceHandle: unknown
}

/** An error the bundle reported to ExceptionsManager. */
export type ReportedError = { message: string; isFatal: boolean }

type Dispatch = (instanceHandle: unknown, eventName: string, payload: unknown) => void

/** The renderer host: each commit of a root replaces its recorded children. */
class FabricRecorder {
  readonly roots = new Map<number, ShadowNode[]>()
  constructor(private readonly onCommit: (tree: ShadowNode[]) => void) {}
  private dispatch: Dispatch | null = null

  /** The methods React Native's renderer calls, as the global `nativeFabricUIManager`. */
  readonly uiManager = {
    createNode: (tag: number, viewName: string, _root: number, props: unknown, instanceHandle: unknown) =>
      ({ tag, viewName, props: { ...(props as object) }, children: [], instanceHandle }) as ShadowNode,
    cloneNodeWithNewChildren: (node: ShadowNode) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: ShadowNode, props: unknown) => ({
      ...node,
      props: { ...node.props, ...(props as object) },
      children: [...node.children],
    }),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: unknown) => ({
      ...node,
      props: { ...node.props, ...(props as object) },
      children: [],
    }),
    createChildSet: () => [] as ShadowNode[],
    appendChild: (parent: ShadowNode, child: ShadowNode) => void parent.children.push(child),
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
    completeRoot: (rootTag: number, children: ShadowNode[]) => {
      this.roots.set(rootTag, children)
      this.onCommit(children)
    },
    registerEventHandler: (dispatch: Dispatch) => {
      this.dispatch = dispatch
    },
    // Every view lies over the whole screen: a touch anywhere on it stays inside.
    measure: (_node: ShadowNode, callback: (...values: number[]) => void) =>
      callback(0, 0, screenSize.width, screenSize.height, 0, 0),
    measureInWindow: (_node: ShadowNode, callback: (...values: number[]) => void) =>
      callback(0, 0, screenSize.width, screenSize.height),
    measureLayout: (
      _node: ShadowNode,
      _relative: ShadowNode,
      _fail: unknown,
      done: (...v: number[]) => void,
    ) => done(0, 0, screenSize.width, screenSize.height),
    getBoundingClientRect: () => [0, 0, screenSize.width, screenSize.height],
    setIsJSResponder: () => {},
    sendAccessibilityEvent: () => {},
    setNativeProps: () => {},
    dispatchCommand: () => {},
    configureNextLayoutAnimation: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => this.priority,
  }
  private priority = 32

  /** React's handles of the surfaces' own root nodes, which React does not create. */
  readonly rootHandles = new Map<number, unknown>()

  /**
   * The handle of the parent of a node in the tree as last committed: its parent view, or the
   * surface's root node for a view at the top; null for a node that is not in the tree.
   */
  parentHandle(reference: { tag?: number }): unknown {
    for (const [rootTag, tree] of this.roots) {
      const search = (children: ShadowNode[], parent: ShadowNode | null): unknown => {
        for (const child of children) {
          if (child.tag === reference.tag)
            return parent ? parent.instanceHandle : (this.rootHandles.get(rootTag) ?? null)
          const found = search(child.children, child)
          if (found !== undefined) return found
        }
        return undefined
      }
      const found = search(tree, null)
      if (found !== undefined) return found
    }
    return null
  }

  /** An event from the native view to React, as Fabric's event dispatch delivers it. */
  dispatchEvent(node: ShadowNode, eventName: string, payload: unknown, discrete = true): void {
    if (!this.dispatch) throw new Error('The renderer registered no event handler')
    this.priority = discrete ? 2 : 32
    try {
      this.dispatch(node.instanceHandle, eventName, payload)
    } finally {
      this.priority = 32
    }
  }
}

/** Every node of a tree, depth first. */
export function* nodes(tree: ShadowNode[]): Generator<ShadowNode> {
  for (const node of tree) {
    yield node
    yield* nodes(node.children)
  }
}

/** The texts of a tree, in order: what Fabric gives as raw text. */
export function texts(tree: ShadowNode[]): string[] {
  return [...nodes(tree)].flatMap((node) =>
    node.viewName === 'RCTRawText' && typeof node.props.text === 'string' ? [node.props.text] : [],
  )
}

/** Modules called all the time, whose calls say nothing of the road. */
const unjournaled = new Set([
  'NativeMicrotasksCxx',
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
])

/** The feature flags' defaults, as React Native's native side answers them. */
function featureFlags(): Record<string, () => unknown> {
  const source = readFileSync(
    path.join(root, 'node_modules/react-native/src/private/featureflags/ReactNativeFeatureFlags.js'),
    'utf8',
  )
  const flags: Record<string, () => unknown> = {}
  for (const [, name, value] of source.matchAll(/createNativeFlagGetter\(\s*'(\w+)',\s*([^)]+?)\s*,?\s*\)/g))
    flags[name] = () => JSON.parse(value.replace(/'/g, '"'))
  return flags
}

/**
 * The phone: run `load` with the bundle, then `runApplication`. The channel module answers from
 * `side.host`; events reach the app through RCTDeviceEventEmitter, as on a device.
 */
export class BundlePhone {
  /**
   * What reached the native side, in order: "Module.method" for a native module's method,
   * "channel#method" for a channel call, "commit a,b" for a commit with the test ids it shows.
   */
  readonly journal: string[] = []
  readonly fabric = new FabricRecorder((tree) =>
    this.record(
      `commit ${[...nodes(tree)].flatMap((node) => (node.props.testID ? [node.props.testID] : [])).join(',')}`,
    ),
  )
  private readonly waiting = new Set<() => void>()
  private notifying = false
  readonly reported: ReportedError[] = []
  readonly logs: string[] = []
  /** Names of the native modules the bundle asked for and did not get. */
  readonly absentModules = new Set<string>()
  readonly side: DeviceChannels
  readonly context: vm.Context
  private readonly callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>()
  /** The host's timers by the numbers the bundle holds, as a phone gives them. */
  private readonly timers = new Map<number, NodeJS.Timeout>()
  private nextTimer = 1
  private readonly modules: Record<string, unknown>
  /** The bundle's own constructors, for the values the host hands it. */
  private readonly realm: {
    Object: ObjectConstructor
    Array: ArrayConstructor
    Uint8Array: Uint8ArrayConstructor
    Promise: PromiseConstructor
  }

  constructor(insets: Insets = systemBars) {
    this.side = new DeviceChannels((eventName, payload) => this.emit(eventName, payload))
    const context = vm.createContext({})
    this.context = context
    this.realm = vm.runInContext('({ Object, Array, Uint8Array, Promise })', context)
    // What Hermes on Android does not have, although V8 gives it.
    vm.runInContext(
      `for (const name of ${JSON.stringify(missingGlobals)}) {
         const [owner, member] = name.includes('.') ? name.split('.') : [null, name]
         if (owner) delete globalThis[owner][member]; else delete globalThis[member]
       }`,
      context,
    )
    this.modules = { ...this.reactNativeModules(), ...this.libraryModules(insets) }
    const scope = context as Record<string, unknown>
    Object.assign(scope, {
      RN$Bridgeless: true,
      __turboModuleProxy: (name: string) => this.module(name),
      nativeModuleProxy: new Proxy(
        {},
        { get: (_target, name) => (typeof name === 'string' ? this.module(name) : undefined) },
      ),
      RN$registerCallableModule: (
        name: string,
        factory: () => Record<string, (...a: unknown[]) => unknown>,
      ) => void this.callables.set(name, factory),
      __nativeComponentRegistry__hasComponent: () => true,
      nativeFabricUIManager: this.fabric.uiManager,
      nativeLoggingHook: (message: string, level: number) => void this.logs.push(`${level}: ${message}`),
      nativePerformanceNow: () => performance.now(),
      setTimeout: (fn: () => void, ms = 0, ...args: unknown[]) => this.timer(false, fn, ms, args),
      setInterval: (fn: () => void, ms = 0, ...args: unknown[]) => this.timer(true, fn, ms, args),
      clearTimeout: (id: number) => this.clear(id),
      clearInterval: (id: number) => this.clear(id),
      requestAnimationFrame: (fn: (time: number) => void) =>
        this.timer(false, () => fn(performance.now()), 16, []),
      cancelAnimationFrame: (id: number) => this.clear(id),
    })
  }

  /** Journals what reached the native side; waits look again once the native side has handled it. */
  private record(entry: string): void {
    this.journal.push(entry)
    if (this.notifying) return
    this.notifying = true
    setImmediate(() => {
      this.notifying = false
      for (const check of [...this.waiting]) check()
    })
  }

  /**
   * Waits until `found` gives a value, looking again each time something reaches the native side.
   * `limitMs` only turns a hang into a failure.
   */
  waitFor<T>(what: string, found: () => T | undefined, limitMs: number): Promise<T> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const value = found()
        if (value === undefined) return
        this.waiting.delete(check)
        clearTimeout(limit)
        resolve(value)
      }
      const limit = setTimeout(() => {
        this.waiting.delete(check)
        reject(new Error(`${what}: not reached in ${limitMs / 1000} s`))
      }, limitMs)
      this.waiting.add(check)
      check()
    })
  }

  /** A timer of the host's, stopped with the phone. */
  private timer(repeat: boolean, fn: (...args: unknown[]) => void, ms: number, args: unknown[]) {
    const id = this.nextTimer++
    const timer = (repeat ? nodeSetInterval : nodeSetTimeout)(() => {
      if (!repeat) this.timers.delete(id)
      fn(...args)
    }, ms)
    this.timers.set(id, timer)
    return id
  }

  private clear(id: number): void {
    clearTimeout(this.timers.get(id))
    this.timers.delete(id)
  }

  private module(name: string): unknown {
    const found = this.modules[name]
    if (found === undefined) this.absentModules.add(name)
    return found ?? null
  }

  /** An event of a native module, through the callable module RCTDeviceEventEmitter. */
  emit(eventName: string, payload: unknown): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')
    if (!emitter) throw new Error('The bundle registered no RCTDeviceEventEmitter')
    emitter().emit(eventName, this.toApp(payload))
  }

  /** Runs the bundle's code as the host loads it. */
  load(code: string, file: string): void {
    vm.runInContext(code, this.context, { filename: file })
  }

  /** The keys that AppRegistry holds. */
  appKeys(): string[] {
    const registry = (this.context as Record<string, unknown>).RN$AppRegistry as
      | { getAppKeys(): string[] }
      | undefined
    return registry ? [...registry.getAppKeys()] : []
  }

  /** What the host does once the bundle has run: the app of `key` on surface 1. */
  runApplication(key: string, rootTag = 1): void {
    const registry = (this.context as Record<string, unknown>).RN$AppRegistry as {
      runApplication(key: string, parameters: unknown): void
    }
    registry.runApplication(key, this.toApp({ rootTag, initialProps: {}, fabric: true }))
  }

  /** Stops every timer, so that nothing of the app runs on. */
  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer)
    this.timers.clear()
  }

  /** A value of the host made in the bundle's own realm, as JSI makes it. */
  toApp(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || types.isPromise(value)) return value
    if (types.isArrayBuffer(value)) {
      const copy = new this.realm.Uint8Array(value.byteLength)
      copy.set(new Uint8Array(value))
      return copy.buffer
    }
    if (Array.isArray(value)) return this.realm.Array.from(value, (item) => this.toApp(item))
    const object = new this.realm.Object() as Record<string, unknown>
    for (const [key, item] of Object.entries(value)) object[key] = this.toApp(item)
    return object
  }

  /** A value of the bundle made in the host's realm. */
  private toHost(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value
    if (types.isArrayBuffer(value)) return new Uint8Array(new Uint8Array(value)).buffer
    if (types.isTypedArray(value))
      return new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength))
    if (Array.isArray(value)) return value.map((item) => this.toHost(item))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.toHost(item)]))
  }

  /** A module whose methods take the bundle's values and give the bundle values of its realm. */
  private boundary(methods: Record<string, unknown>, name?: string): Record<string, unknown> {
    const wrapped = this.toApp({}) as Record<string, unknown>
    for (const [key, value] of Object.entries(methods)) {
      if (typeof value !== 'function') {
        wrapped[key] = this.toApp(value)
        continue
      }
      wrapped[key] = (...args: unknown[]) => {
        if (name && !unjournaled.has(name))
          this.record(
            name === 'QuorvanaChannels' && key === 'invoke' ? `${args[0]}#${args[1]}` : `${name}.${key}`,
          )
        // node references and React's handles go back and forth as they are
        if (name === 'NativeDOMCxx') return (value as (...a: unknown[]) => unknown)(...args)
        const result = (value as (...a: unknown[]) => unknown)(...args.map((arg) => this.toHost(arg)))
        if (!types.isPromise(result)) return this.toApp(result)
        return new this.realm.Promise((resolve, reject) =>
          result.then(
            (answer) => resolve(this.toApp(answer)),
            (error: unknown) => reject(this.toApp({ message: String(error) })),
          ),
        )
      }
    }
    return wrapped
  }

  private reactNativeModules(): Record<string, unknown> {
    const [major, minor, patch] = reactNativeVersion.split('.').map(Number)
    const window = { ...screenSize, scale: 3, fontScale: 1, densityDpi: 480 }
    const physical = {
      width: window.width * 3,
      height: window.height * 3,
      scale: 3,
      fontScale: 1,
      densityDpi: 480,
    }
    const microtask = (this.context as Record<string, unknown>).queueMicrotask as
      | ((fn: () => void) => void)
      | undefined
    const events = { addListener: () => {}, removeListeners: () => {} }
    const modules: Record<string, Record<string, unknown>> = {
      PlatformConstants: {
        getConstants: () => ({
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major, minor, patch, prerelease: null },
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'google/sdk_gphone64_x86_64/emu64xa:14/UE1A/eng:user/release-keys',
          Model: 'sdk_gphone64_x86_64',
          Manufacturer: 'Google',
          Brand: 'google',
          ServerHost: '',
          uiMode: 'normal',
        }),
        getAndroidID: () => 'a1b2c3d4e5f60789',
      },
      DeviceInfo: {
        getConstants: () => ({
          Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
          isIPhoneX_deprecated: false,
        }),
      },
      AppState: {
        getConstants: () => ({ initialAppState: 'active' }),
        getCurrentAppState: () => {},
        ...events,
      },
      NativeReactNativeFeatureFlagsCxx: featureFlags(),
      NativeMicrotasksCxx: {
        queueMicrotask: (fn: () => void) => (microtask ? microtask(fn) : queueMicrotask(fn)),
      },
      NativeIdleCallbacksCxx: {
        requestIdleCallback: (fn: (deadline: unknown) => void) =>
          this.timer(false, () => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, []),
        cancelIdleCallback: (id: number) => this.clear(id),
      },
      // Every view lies over the whole screen: a touch anywhere on it stays inside.
      NativeDOMCxx: {
        linkRootNode: (rootTag: number, instanceHandle: unknown) => {
          this.fabric.rootHandles.set(rootTag, instanceHandle)
          return { rootTag }
        },
        getParentNode: (reference: { tag?: number }) => this.fabric.parentHandle(reference),
        measure: (_node: unknown, done: (...values: number[]) => void) =>
          done(0, 0, screenSize.width, screenSize.height, 0, 0),
        measureInWindow: (_node: unknown, done: (...values: number[]) => void) =>
          done(0, 0, screenSize.width, screenSize.height),
        measureLayout: (_node: unknown, _relative: unknown, _fail: unknown, done: (...v: number[]) => void) =>
          done(0, 0, screenSize.width, screenSize.height),
        getBoundingClientRect: () => [0, 0, screenSize.width, screenSize.height],
        isConnected: () => true,
        setNativeProps: () => {},
      },
      NativePerformanceCxx: { now: () => performance.now(), markWithResult: () => 0, measure: () => [0, 0] },
      ExceptionsManager: {
        reportException: (data: { message: string; isFatal: boolean }) =>
          void this.reported.push({ message: data.message, isFatal: data.isFatal }),
        reportFatalException: (message: string) => void this.reported.push({ message, isFatal: true }),
        reportSoftException: (message: string) => void this.reported.push({ message, isFatal: false }),
        updateExceptionMessage: () => {},
        dismissRedbox: () => {},
      },
      SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
      I18nManager: {
        getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }),
        allowRTL: () => {},
        forceRTL: () => {},
        swapLeftAndRightInRTL: () => {},
      },
      StatusBarManager: {
        getConstants: () => ({ HEIGHT: systemBars.top, DEFAULT_BACKGROUND_COLOR: 0 }),
        setColor: () => {},
        setTranslucent: () => {},
        setStyle: () => {},
        setHidden: () => {},
      },
      DeviceEventManager: { invokeDefaultBackPressHandler: () => {} },
      Appearance: { getColorScheme: () => 'light', setColorScheme: () => {}, ...events },
      KeyboardObserver: events,
      SoundManager: { playTouchSound: () => {} },
      Vibration: { vibrate: () => {}, vibrateByPattern: () => {}, cancel: () => {} },
      ToastAndroid: {
        getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
        show: () => {},
        showWithGravity: () => {},
        showWithGravityAndOffset: () => {},
      },
      Networking: { sendRequest: () => {}, abortRequest: () => {}, clearCookies: () => {}, ...events },
      WebSocketModule: { connect: () => {}, send: () => {}, close: () => {}, ...events },
      BlobModule: {
        getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
        addNetworkingHandler: () => {},
        ...events,
      },
      ImageLoader: {
        getSize: async () => [1, 1],
        prefetchImage: async () => true,
        queryCache: async () => ({}),
      },
      AccessibilityInfo: {
        isReduceMotionEnabled: (done: (on: boolean) => void) => done(false),
        isTouchExplorationEnabled: (done: (on: boolean) => void) => done(false),
        isAccessibilityServiceEnabled: (done: (on: boolean) => void) => done(false),
        isGrayscaleEnabled: (done: (on: boolean) => void) => done(false),
        isInvertColorsEnabled: (done: (on: boolean) => void) => done(false),
        isHighTextContrastEnabled: (done: (on: boolean) => void) => done(false),
        isDarkerSystemColorsEnabled: (done: (on: boolean) => void) => done(false),
        getRecommendedTimeoutMillis: (ms: number, done: (ms: number) => void) => done(ms),
        announceForAccessibility: () => {},
      },
      LinkingManager: {
        getInitialURL: async () => null,
        canOpenURL: async () => false,
        openURL: async () => {},
        ...events,
      },
    }
    return Object.fromEntries(
      Object.entries(modules).map(([name, methods]) => [name, this.boundary(methods, name)]),
    )
  }

  private libraryModules(insets: Insets): Record<string, unknown> {
    const scope = this.context as Record<string, unknown>
    const hybridObjects: Record<string, () => unknown> = {
      MMKVPlatformContext: () => ({
        getBaseDirectory: () => '/data/user/0/app.quorvana/files/mmkv',
        getAppGroupDirectory: () => undefined,
      }),
      MMKVFactory: () => ({
        initializeMMKV: () => {},
        defaultMMKVInstanceId: 'mmkv.default',
        createMMKV: (config: { id: string }) => createMockMMKV(config),
        deleteMMKV: () => true,
        existsMMKV: () => false,
      }),
    }
    const modules: Record<string, Record<string, unknown>> = {
      ...(phoneModules(this.side, insets) as Record<string, Record<string, unknown>>),
      // JSI installers: each puts its host object into the bundle's global scope.
      NitroModules: {
        install: () => {
          scope.NitroModulesProxy = this.boundary({
            version: nitroVersion,
            createHybridObject: (name: string) => {
              const make = hybridObjects[name]
              if (!make) throw new Error(`No hybrid object ${name}`)
              return this.boundary(make() as Record<string, unknown>)
            },
            hasHybridObject: (name: string) => name in hybridObjects,
            getAllHybridObjectNames: () => Object.keys(hybridObjects),
          })
          return undefined
        },
      },
      OPSQLite: {
        getConstants: () => ({
          ANDROID_DATABASE_PATH: '/data/user/0/app.quorvana/databases',
          ANDROID_FILES_PATH: '/data/user/0/app.quorvana/files',
          ANDROID_EXTERNAL_FILES_PATH: '/storage/emulated/0/Android/data/app.quorvana/files',
        }),
        install: () => {
          scope.__OPSQLiteProxy = this.boundary({
            open: (options: { name: string }) =>
              this.boundary({ ...openDatabase(options), flushPendingReactiveQueries: async () => {} }),
          })
          return true
        },
      },
    }
    return Object.fromEntries(
      Object.entries(modules).map(([name, methods]) => [name, this.boundary(methods, name)]),
    )
  }
}
