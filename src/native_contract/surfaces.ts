// The native code the app still needs on a device, written down once: docs/native_contract.md
// is rendered from this, and a test holds both the document and the app's code to it.

import { adBridgeChannel, adEventChannel } from '../gromore_ads/gromore_ads_channel'
import { feedChannelName } from '../gromore_ads/view/gromore_feed_view'
import { weChatChannelName, weChatResponsesChannelName } from '../platform/wechat/wechat_channels'
import { nativeBridgeChannel } from '../plugin/qe_plugin'
import type { Field, MethodContract, Outcome, SurfaceGroup } from './contract_types'
import type { DeviceLibrary, HostSection } from './render_contract'

/**
 * Ends the call with an error for its caller. `strict` uses this one object for an absent answer,
 * an answer of the wrong type and a failed call alike, and the other builders use it for the cases
 * they don't soften. Because the same object sits in many contracts at once, code that reads the
 * contract must not change it in place: an edit made through one method's `failed` would show up
 * in all the others that refer to it.
 */
const fails: Outcome = { kind: 'fails' }
/**
 * The call ends normally and its caller receives `value` in place of the real answer. The
 * parameter is `unknown`, so the compiler does not compare it with the method's `answer`:
 * `gives('no')` on a method that answers a boolean would still compile. Whoever adds a fallback
 * has to match the two by hand, as `isBackground` does with answer 'boolean' and `gives(false)`.
 */
const gives = (value: unknown): Outcome => ({ kind: 'gives', value })
/**
 * For cases where no replacement value matters and the app simply goes on; `how` is prose that
 * tells the reader what happens next. It is chosen case by case, not per method:
 * "getProductFlavor" carries on in all three cases, "exitApp" and
 * "createChannelAndRegisterPlatformView" do so for an absent or mistyped answer because they don't
 * read it, yet still fail when the call itself fails, and `showAd` does the reverse, carrying on
 * only after a failed call.
 */
const carriesOn = (how: string): Outcome => ({ kind: 'carriesOn', how })

/**
 * A required text field whose content differs from call to call, so it carries no `value`; compare
 * `fixed`, which pins one. Leaving out the note still creates the key: `text('realChannel')` gives
 * an object with `note: undefined`, so code that prints fields has to test the value and not
 * merely whether the key exists. Fields that may be missing are written out as literals with
 * `optional: true`, since this helper has no way to say so.
 */
const text = (key: string, note?: string): Field => ({ key, type: 'text', note })
/**
 * A field that is sent with the same content every time. The type is read off the value, so the
 * two cannot disagree: `fixed('forceShowBlackAd', false)` becomes a boolean field, while
 * `fixed('progressMarginBottom', '80')` becomes a text field, and the native side must expect a
 * string there although it looks like a number. Since `false` is a legitimate pinned value, a
 * reader must compare `value` with undefined instead of testing its truthiness, or the pinned
 * content would vanish. Whole numbers are not accepted, which is why the exit code of "exitApp" is
 * spelled out as a literal.
 */
const fixed = (key: string, value: string | boolean): Field => ({
  key,
  type: typeof value === 'boolean' ? 'boolean' : 'text',
  value,
})

/** An answer the app cannot do without: anything else fails the call. */
const strict = (method: string, args: readonly Field[], answer: MethodContract['answer'], meaning: string) =>
  ({ method, args, answer, meaning, absent: fails, wrongType: fails, failed: fails }) satisfies MethodContract

/**
 * For argument-free getters where having no value is an ordinary result. Only an absent answer is
 * replaced by the default text; a number or a boolean in its place, or a failed call, still
 * reaches the caller as an error. So a host with nothing to report, say for "getOAID", should
 * answer with nothing or with a text, not reject the call. This is the opposite softening from
 * `boolOnFailure`, and swapping the two builders would change which host mistakes the app
 * survives. "getProductFlavor" is not built here because it also tolerates a wrong type and a
 * failure.
 */
const textWithDefault = (method: string, meaning: string): MethodContract => ({
  method,
  args: [],
  answer: 'text',
  meaning,
  absent: gives(''),
  wrongType: fails,
  failed: fails,
})

/**
 * For yes-or-no questions that the app can answer for itself when the call fails. Only that case
 * uses `fallback`; a call that succeeds with nothing, or with something that isn't a boolean, is
 * still an error. The fallback is given per method because the cautious answer differs: for
 * "isOnlySplashAd" it is true, so a failed call keeps rewarded, interstitial and feed ads off,
 * while for "isBlack" and "isAscribeUser" it is false, so a failed call puts the user in neither
 * the blacklisted nor the paid role. "isBackground" softens an absent answer instead of a failure,
 * so it cannot use this builder.
 */
const boolOnFailure = (method: string, fallback: boolean, meaning: string): MethodContract => ({
  method,
  args: [],
  answer: 'boolean',
  meaning,
  absent: fails,
  wrongType: fails,
  failed: gives(fallback),
})

/**
 * Puts the ad's id in front of the method's own arguments, so a caller must not list `adUUID`
 * again: this is a list, and the key would simply appear twice. With an empty list
 * "showInterstitialAd" takes the id alone; "showRewardVideoAd" takes 1 + 3 = 4 arguments. The
 * label is the stem of the log lines: '展示插屏广告' yields "展示插屏广告成功" or "展示插屏广告失败". The boolean covers
 * only the request; what becomes of the ad arrives later as events on the ad event channel,
 * matched by the id. A failed call is only logged, yet an absent or non-boolean answer is still an
 * error.
 */
const showAd = (method: string, args: readonly Field[], label: string): MethodContract => ({
  method,
  args: [text('adUUID', 'a fresh version-4 UUID; every event about this ad carries it back'), ...args],
  answer: 'boolean',
  meaning: `true when the show request was taken; logged as "${label}成功" or "${label}失败"`,
  absent: fails,
  wrongType: fails,
  failed: carriesOn(`logs "${label}失败 code:" with the error's code, msg and details; nothing else`),
})

/** What the device variants take from well-kept libraries instead of native code of the app's own. */
export const deviceLibraries: readonly DeviceLibrary[] = [
  { name: 'react-native-permissions', gives: 'runtime permissions (storage) and their statuses' },
  { name: '@react-native-clipboard/clipboard', gives: 'the clipboard' },
  { name: 'react-native-device-info', gives: 'the app name and version, the device UDID' },
  {
    name: '@dr.pogodin/react-native-fs',
    gives: 'the external storage folder, the size of a file to upload or pick',
  },
  {
    name: '@react-native-documents/picker',
    gives:
      'the document picker: one PDF, copied into the caches for a local path; the copy is removed once the upload is done with it',
  },
  { name: '@op-engineering/op-sqlite', gives: 'the local SQLite database' },
  { name: 'react-native-mmkv', gives: 'the preference store' },
  { name: 'react-native-webview', gives: 'the web view' },
  {
    name: 'react-native-safe-area-context',
    gives:
      'the insets of the status bar and the navigation bar over the edge-to-edge window, from the first frame on',
  },
  { name: 'react-native-gesture-handler', gives: 'the swipe of rows that reveal a delete pane' },
  {
    name: 'react-native-nitro-modules',
    gives:
      "the native module runtime that react-native-mmkv is built on (linked only as the app's own dependency)",
  },
  {
    name: 'react-native-get-random-values',
    gives: "crypto.getRandomValues, which ids are made from; the app's entry loads it first",
  },
  {
    name: 'react-native-url-polyfill',
    gives: 'the standard URL parser of the address checks (JavaScript only: nothing to link)',
  },
  {
    name: 'tr46',
    gives:
      'the ASCII form of hosts beyond ASCII (UTS #46), as the browser gives it (JavaScript only: nothing to link)',
  },
]

/** What the Android application that hosts the app must do itself. */
export const hostApplication: readonly string[] = [
  'Its activity starts the React Native component "quorvana" (`getMainComponentName`), which the app\'s entry `index.ts` registers, from the bundle that React Native\'s bundle command makes of that entry (`npm run bundle:android`, `.tmp/device/index.android.bundle`) and Hermes compiles (`.tmp/device/index.android.hbc`; `npm test` builds both).',
  'Its manifest declares `android.permission.READ_EXTERNAL_STORAGE` with `android:maxSdkVersion="32"`: the app asks for it before picking a report up to Android 12L; from Android 13 on a picked document needs none.',
  'Its activity draws edge to edge (AndroidX `enableEdgeToEdge()`): the app keeps the status bar transparent and lays its pages under it with their own top inset.',
  "It has every library of the table above as a dependency of its own, `react-native-nitro-modules` among them: autolinking links only the app's direct dependencies.",
  'Its `minSdkVersion` is 24, the lowest that React Native 0.89 and several libraries above (@op-engineering/op-sqlite, react-native-webview, react-native-gesture-handler, react-native-permissions, @dr.pogodin/react-native-fs, react-native-get-random-values) build for; its `targetSdkVersion` and `compileSdkVersion` are 37, those of React Native 0.89 (`node_modules/react-native/gradle/libs.versions.toml`). The app reads the API level only to ask for the storage permission below Android 13.',
]

/** The host's duties that take more than a line, each under its own heading. */
export const hostSections: readonly HostSection[] = [
  {
    title: 'React Native',
    rules: [
      "The host runs React Native 0.89 on the new architecture (Fabric and TurboModules, the only one React Native has had since 0.82), bridgeless, with React Native's default feature flags (`DefaultNewArchitectureEntryPoint.load()`), which keep the interop layers for legacy modules and view managers on (`useTurboModuleInterop`, `useFabricInterop`): the app's own native parts below need them.",
      '`QuorvanaChannels` is a legacy native module, not a TurboModule: the app reads it as `NativeModules.QuorvanaChannels` and has no codegen spec for it. The host writes it as a `ReactContextBaseJavaModule` whose `getName()` is "QuorvanaChannels", with a `@ReactMethod` for each method below (`invoke` takes a `Promise` as its last parameter and resolves it with the envelope; the others return nothing), added by a `ReactPackage` of its own; bridgeless React Native serves it through its interop layer for legacy modules.',
      '`QuorvanaPlatformView` is likewise a legacy view manager, named with `requireNativeComponent` and without a codegen spec: a `SimpleViewManager` (or `ViewGroupManager`) whose `getName()` is "QuorvanaPlatformView", its props set through `@ReactProp`; the new renderer shows it through its interop layer for legacy view managers.',
    ],
  },
  {
    title: 'Build settings',
    rules: [
      "A release bundle takes its settings from the environment of the bundle command (`npm run bundle:android`, or React Native's bundle command with `--dev false` however the host's build runs it) and writes them into its code; the device reads none at run time, and a change of them needs a new bundle.",
      'It needs `QV_BACKEND_HOST` (the backend\'s host, with its port if any), `QV_SIGN_SECRET` (12 ASCII characters) and `QV_PASSWORD_SALT` (8 ASCII characters), the two secrets shared with the backend: without one of them, or with a secret of another length, the bundle is refused and the error names what is wrong. `QV_BACKEND_SCHEME` ("https" when not set; "http" only for a loopback host) and `QV_KEFU_NUMBER` (the customer-service number, "400-000-0000" when not set) may be set too; other `QV_` variables stay out of the bundle.',
      'The two secrets stand in plain text in the bundle and its Hermes bytecode.',
    ],
  },
  {
    title: 'Start',
    rules: [
      'The bundle registers "quorvana" with `AppRegistry` while it runs, before any native call of the app is answered. React Native calls `runApplication` as soon as the bundle has run; the host does nothing between the two and holds nothing back for the app.',
      'The registered root shows nothing until the start-up steps (the preferences, "getProductFlavor", the package info) have run in their order; then the app view starts on the splash page. A slow answer delays the first page, never the registration.',
    ],
  },
  {
    title: 'Insets and the keyboard',
    rules: [
      'The activity draws edge to edge (`enableEdgeToEdge()`): the status bar and the navigation bar lie over the React root view, transparent, and the host adds no padding of its own (no `fitsSystemWindows`).',
      "The app takes the bars' sizes from `react-native-safe-area-context`, not from a channel: the library's native side measures the window insets and its provider at the app's root hands them to the app (the top inset under the status bar, the bottom one above the navigation bar); the first frame uses the insets the window starts with (`initialWindowMetrics`). The host only links the library.",
      'The activity\'s manifest entry sets `android:windowSoftInputMode="adjustPan"`. The app reads no keyboard inset and has no keyboard avoidance of its own: the window keeps its size and the system moves it just enough to show the focused field, so the sign-in page keeps its layout under the keyboard and pages that scroll keep scrolling. A tap outside a field closes the keyboard in the app itself.',
    ],
  },
  {
    title: 'Images',
    rules: [
      "`npm run bundle:android` writes the release bundle with React Native's own bundle command and its assets destination: every picture the app requires (`src/platform/assets/bundled_images.native.ts`) goes into Android resource folders `drawable-<density>` (mdpi for a picture of scale 1) under `.tmp/device/res/`, named after its path as React Native names resources (`public/android/app/src/main/res/mipmap-xhdpi/launch_image.png` is the drawable `public_android_app_src_main_res_mipmapxhdpi_launch_image`).",
      "The host packages those folders in its APK's `res` (as a resource folder of the app module, or copied into `src/main/res`) and the bundle, or its Hermes bytecode, as `index.android.bundle` in its assets. In a release build React Native's `Image` finds each picture by that drawable name; one missing from `res` shows blank, with no error.",
      "The bundle command also writes `res/raw/keep.xml`, whose `tools:keep` names every drawable it wrote; the host packages it with them. The app names these pictures only in JavaScript, and `Image` looks each up by its name at run time, which the resource shrinker cannot see: with `shrinkResources true` and without that file, the release APK drops them and shows them blank. A keep file of the host's own takes another name (for example `res/raw/host_keep.xml`), since a second `res/raw/keep.xml` would replace React Native's when the resources merge.",
    ],
  },
  {
    title: 'The launch image path',
    rules: [
      '"showSplashAd" sends "backgroundResource" = "android/app/src/main/res/mipmap-xhdpi/launch_image.png": a path in the host project, not a file on the device. The host reads it as its own resource `@mipmap/launch_image` (the folder under `res` and the file name without its extension) and shows it behind the splash ad while the ad loads.',
      "The host ships that picture, the app's `public/android/app/src/main/res/mipmap-xhdpi/launch_image.png`, in its own `res/mipmap-xhdpi/`; the splash page shows its copy from the bundle's images.",
      'That name, too, comes only in a text from JavaScript: unless the host\'s code names the picture (`R.mipmap.launch_image`), its own keep file keeps it (`tools:keep="@mipmap/launch_image"`) from `shrinkResources`.',
    ],
  },
  {
    title: 'Network and the web view',
    rules: [
      'Its manifest declares `android.permission.INTERNET` (every request of the app and its web view) and `android.permission.ACCESS_NETWORK_STATE`, which the host\'s own answer to "isConnected" needs to read the connection (`ConnectivityManager`).',
      'The web view loads `http://` addresses as well as `https://` ones (the "/webView" page takes either; its `originWhitelist` is both schemes), and the analysis service\'s address that the backend hands out may be `http://` too. Android refuses cleartext traffic by default from API 28 on, so the host permits it (`android:usesCleartextTraffic="true"` on the application, or a network security config with `cleartextTrafficPermitted="true"`); otherwise an `http://` page ends in the web view\'s load error and an `http://` analysis address fails the analysis. The app\'s own backend calls go over https (plain http reaches only a loopback stand-in in development).',
    ],
  },
  {
    title: 'WeChat sign-in',
    rules: [
      'The WeChat SDK hands the result of "sendAuth" to an activity of the host named `<applicationId>.wxapi.WXEntryActivity`, declared in its manifest with `android:exported="true"`. The activity passes its intent to `IWXAPI.handleIntent`, sends the `SendAuth.Resp` as one event on "quorvana/wechat/responses" ("type" "auth", "errCode", "errStr", "code", "state", below) and finishes. A response sent while the app does not listen is lost (see the channel transport).',
      'For "isWeChatInstalled" to see WeChat from Android 11 on, the manifest names its package in `<queries>` (`<package android:name="com.tencent.mm" />`).',
    ],
  },
  {
    title: 'Exit',
    rules: [
      'Declining the privacy dialog ends the app through "exitApp" on "quorvana/native_bridge" (below): the host finishes the activity and its task, then ends the process with the exit code it is given (0). React Native\'s `BackHandler.exitApp()` is not enough: from Android 12 on it only moves the task to the back.',
      'When "exitApp" fails (a host without it answers MissingPluginException), the app still leaves through React Native\'s `BackHandler.exitApp()`, as the back key does on its last page, rather than keeping the user on a page with nothing to tap.',
    ],
  },
]

/** Stands for the id of one feed ad in names made from it. */
export const adIdPlaceholder = '<ad id>'

/**
 * These objects describe calls and make none, so editing one changes the contract but not the
 * app's behaviour. Channel names come from the modules that use them, and the feed ad's name is
 * built by `feedChannelName(adIdPlaceholder)` in three places: the `channelName` argument, the
 * per-ad method channel and the platform view. They must stay equal, since one registration serves
 * both. Group order matters to the prose, which says "below" for later entries, so the transport
 * stays first. The order inside `calls` is not the order of use: "getRealChannel" stands after
 * "initAd", although its answer is sent in "initAd".
 */
export const nativeContract: readonly SurfaceGroup[] = [
  {
    title: 'the channel transport',
    surfaces: [
      {
        kind: 'native module',
        name: 'QuorvanaChannels',
        purpose:
          'Carries every method and event channel below between the app and the native side, with the values of the standard method codec (nothing, booleans, numbers, texts, byte arrays, lists, maps with text keys).',
        declaredBy: {
          file: 'src/platform/channels/transport.native.ts',
          types: ['ChannelsModule', 'IncomingCall', 'ChannelEvent'],
        },
        members: [
          {
            name: 'invoke',
            signature: 'invoke(channel: string, method: string, args: unknown): Promise<unknown>',
            meaning:
              'A call from the app; resolves with an envelope: {kind: "success", value}, {kind: "error", code, message, details} or {kind: "notImplemented"} when the channel has no such method.',
          },
          {
            name: 'reply',
            signature: 'reply(callId: number, envelope: Envelope): void',
            meaning: "The app's answer to the native side's call `callId`, as an envelope.",
          },
          {
            name: 'listen',
            signature: 'listen(channel: string, subscriptionId: number, args: unknown): void',
            meaning: 'The app starts listening on an event channel; its events carry `subscriptionId`.',
          },
          {
            name: 'cancel',
            signature: 'cancel(channel: string, subscriptionId: number): void',
            meaning: 'The app stops listening; no more events for `subscriptionId`.',
          },
          {
            name: 'addListener',
            signature: 'addListener(eventName: string): void',
            meaning: "React Native's event emitter bookkeeping.",
          },
          {
            name: 'removeListeners',
            signature: 'removeListeners(count: number): void',
            meaning: "React Native's event emitter bookkeeping.",
          },
          {
            name: 'event "channelCall"',
            signature: '{ callId: number; channel: string; method: string; args: unknown }',
            meaning: 'A call from the native side to the app, answered through `reply(callId, …)`.',
          },
          {
            name: 'event "channelEvent"',
            signature:
              "{ subscriptionId: number; kind: 'event' | 'error' | 'end'; event?: unknown; code?: string; message?: string | null; details?: unknown }",
            meaning: 'One event, error or end of an event channel the app listens to.',
          },
        ],
        rules: [
          'An `invoke` answer that is not an envelope becomes the platform error "malformedAnswer", which each method below handles as a failed call.',
          'The native side sends "channelCall" and "channelEvent" through React Native\'s `RCTDeviceEventEmitter` (`ReactContext.emitDeviceEvent(name, map)`, one `WritableMap` per event with the keys above). The app subscribes through a `NativeEventEmitter` on `QuorvanaChannels`, which calls `addListener("channelCall")` and `addListener("channelEvent")` once each when the transport starts and never removes them; the module need do nothing on either.',
          'The transport starts when its module first runs: with Metro\'s inline requires (on in React Native\'s Metro config), on the app\'s first channel use, at start-up no later than the call "getProductFlavor". A "channelCall" or "channelEvent" sent before then reaches no listener and is lost, since `RCTDeviceEventEmitter` keeps nothing for later: such a call is never answered.',
          'A "channelCall" on a channel where the app has no handler, or none yet, is answered {kind: "notImplemented"} at once, not held back; a handler that throws is answered {kind: "error"}. Every "channelCall" the app receives is answered exactly once.',
          'No call has a time limit in the app: it waits for an `invoke` until the host settles its promise (while "getProductFlavor" is unanswered at start-up, the app view does not start), and it replies to a "channelCall" when its handler has finished, however long that takes.',
          'A "channelEvent" for a subscription that was cancelled is ignored; one of another kind is logged and dropped.',
          'Events reach the app only through a subscription it opened with `listen`: an event sent on a channel before the app listens, or after it cancels, is dropped and never replayed. The app listens to "quorvana/ad_events" once "initAd" and "getProjectConfig" have answered at start-up, and to "quorvana/wechat/responses" once a WeChat app id is configured and the user store first opens.',
          "Values cross as React Native's bridge carries them: texts, booleans, null, lists, maps and numbers. Every number arrives as a double on either side (`ReadableMap.getDouble`; a whole one may be read with `getInt`); the app takes any whole number where the contract says integer, and a number beyond 2^53 loses precision.",
          'The bridge has no byte arrays: a codec byte array crosses as the list of its bytes (integers 0 to 255), both ways; the app sends it so in calls, answers, event arguments and view parameters. No surface below carries bytes today.',
        ],
      },
      {
        kind: 'native component',
        name: 'QuorvanaPlatformView',
        purpose: 'Shows the native view registered under `viewType` (the feed ads below).',
        declaredBy: { file: 'src/platform/platform_view/platform_view.native.tsx', types: ['NativeProps'] },
        members: [
          { name: 'viewType', signature: 'viewType: string', meaning: 'The registered view type.' },
          {
            name: 'viewId',
            signature: 'viewId: number',
            meaning: 'Unique per view for the life of the process.',
          },
          {
            name: 'creationParams',
            signature: 'creationParams: unknown',
            meaning:
              'The view type\'s creation parameters, codec values. The app sends a map (the feed ad\'s, below), which arrives as a `ReadableMap`: `@ReactProp(name = "creationParams")` on a `ReadableMap?` parameter.',
          },
          {
            name: 'style',
            signature: 'style?: StyleProp<ViewStyle>',
            meaning: 'Size and place, as any view.',
          },
        ],
        rules: [
          'A view type that was never registered shows nothing; the app does not check.',
          'React Native sets `viewType`, `viewId`, `creationParams` and `style` in any order, over one or more updates: the native side makes the view once the first three are all set (at the end of the update), and never again for the same `viewId`; a later `creationParams` for the same `viewId` changes nothing.',
          'A view in a retained row (the feed ads between the archive rows) keeps its `viewId` when its row scrolls away: when the row comes back, a new component instance arrives with the same `viewId`, `viewType` and `creationParams`. The native side keeps the view of a `viewId` when its component instance is dropped and shows that same view in the new one, with no new ad request; the app does not report the view created again, and its feed ad channel stays the one it was.',
          'The app never says on a device that a view is released: the native side cannot tell a dropped instance that will come back from one that will not, and keeps the views it holds until the activity is destroyed.',
        ],
      },
    ],
  },
  {
    title: "the maker's native bridge",
    surfaces: [
      {
        kind: 'method channel',
        name: nativeBridgeChannel.name,
        purpose: 'The product flavour, network connectivity and ending the app.',
        calls: [
          {
            method: 'getProductFlavor',
            args: [],
            answer: 'text',
            meaning: 'the product flavour; only "lanternfig" (in any case) writes a debug line',
            absent: carriesOn('counts as "": start-up goes on with the one configuration'),
            wrongType: carriesOn('counts as "": start-up goes on with the one configuration'),
            failed: carriesOn('counts as "": start-up goes on with the one configuration'),
          },
          strict(
            'isConnected',
            [],
            'boolean',
            'whether the device has a network connection (asked before an upload)',
          ),
          {
            method: 'exitApp',
            args: [{ key: 'code', type: 'integer', value: 0, note: 'the exit code' }],
            answer: 'nothing',
            meaning:
              "ends the app when the user declines the privacy dialog: finishes the activity and its task (`finishAndRemoveTask()`), then ends the process with the code. React Native's `BackHandler.exitApp()` cannot stand in: from Android 12 on it only moves the task to the back",
            absent: carriesOn('the answer is not read'),
            wrongType: carriesOn('the answer is not read'),
            failed: fails,
          },
        ],
        incoming: [
          {
            method: 'any method',
            args: 'any',
            effect: 'answered with nothing, once the app has asked for the flavour',
            malformed: 'nothing can be malformed',
          },
        ],
      },
    ],
  },
  {
    title: 'the ad SDK bridge with its events and feed views',
    surfaces: [
      {
        kind: 'method channel',
        name: adBridgeChannel.name,
        purpose: "The GroMore ad SDK: start-up, project configuration, ads and the user's ad role.",
        calls: [
          strict(
            'initAd',
            [
              text('channel', 'the install channel'),
              text('realChannel'),
              text('version', 'the app version'),
              { key: 'isAgreement', type: 'boolean', note: 'privacy consent is stored' },
              fixed('userId', ''),
            ],
            'text',
            '"showYinSi" shows the privacy dialog, "startover" goes on; any other text leaves the splash page showing',
          ),
          strict(
            'getProjectConfig',
            [],
            'map',
            'text values under "policyLink", "serviceLink", "personalInfoLink", "sdkInfoLink", "wxAppId", "appIcpRecordNumber", "projectId", "appClient"; an absent key reads as "", a value that is not text fails its reader',
          ),
          strict(
            'acceptedAgreementForSplash',
            [fixed('isAgreement', true)],
            'text',
            'the user accepted the privacy dialog; the text is not used',
          ),
          showAd(
            'showSplashAd',
            [
              fixed('backgroundResource', 'android/app/src/main/res/mipmap-xhdpi/launch_image.png'),
              fixed('progressMarginBottom', '80'),
              fixed('progressText', '正在加载中...'),
              fixed('progressTextColor', '#FF999999'),
              fixed('progressBackgroundColor', '#24000000'),
              fixed('progressColor', '#9F73ED'),
            ],
            '展示开屏广告',
          ),
          showAd(
            'showRewardVideoAd',
            [
              fixed('forceShowBlackAd', false),
              fixed('isShowErrorToast', false),
              fixed('isShowBusinessId', true),
            ],
            '展示激视频广告',
          ),
          showAd('showInterstitialAd', [], '展示插屏广告'),
          boolOnFailure(
            'isOnlySplashAd',
            true,
            'true when only splash ads may show: no rewarded, interstitial or feed ads',
          ),
          boolOnFailure('isBlack', false, 'true puts the user in the blacklisted ad role'),
          boolOnFailure(
            'isAscribeUser',
            false,
            'true puts a user who is not blacklisted in the paid ad role',
          ),
          {
            method: 'isBackground',
            args: [],
            answer: 'boolean',
            meaning: 'asked when the app resumes: true shows an interstitial ad',
            absent: gives(false),
            wrongType: fails,
            failed: fails,
          },
          textWithDefault('getVariableChannel', 'the channel code, sent to the backend as "channel"'),
          textWithDefault('getRealChannel', 'the real channel, sent back in "initAd" and to the backend'),
          textWithDefault('getBusinessId', 'the business id shown in the privacy dialog'),
          textWithDefault('getOAID', "the device's advertising identifier"),
          textWithDefault('getModel', 'the device model'),
          {
            method: 'createChannelAndRegisterPlatformView',
            args: [{ key: 'channelName', type: 'text', value: feedChannelName(adIdPlaceholder) }],
            answer: 'any',
            meaning:
              'registers the feed view type and the per-ad channel of that name before the view is made',
            absent: carriesOn('the answer is not read'),
            wrongType: carriesOn('the answer is not read'),
            failed: fails,
          },
        ],
        incoming: [],
      },
      {
        kind: 'event channel',
        name: adEventChannel.name,
        purpose:
          'What happens to each ad. Types: "hotSplashType", "coldSplashType", "rewardType", "interstitialType", "fullType", "feedType", "bannerType", "nativeToAppEventType"; actions: "onShow", "onFinished", "onReward", "onInValid", "onClose", "onLoaded", "startHotSplashAd".',
        event: {
          payload: [
            { key: 'action', type: 'text' },
            {
              key: 'adUUID',
              type: 'text',
              optional: true,
              note: 'the id of the show request; absent reads as ""',
            },
            { key: 'adType', type: 'text' },
            { key: 'argument', type: 'map', note: 'may be empty' },
          ],
          malformed:
            'an event that is not a map, or lacks one of the required keys or holds another type, is logged and dropped; an absent event is ignored; a type and action pair the app does not know is logged and dropped',
        },
      },
      {
        kind: 'method channel',
        name: feedChannelName(adIdPlaceholder),
        purpose:
          'One per feed ad, made by "createChannelAndRegisterPlatformView"; the native side calls the app.',
        calls: [],
        incoming: [
          {
            method: 'onRenderSuccess',
            args: [{ key: 'height', type: 'real', note: 'the rendered height in logical pixels' }],
            effect: 'the slot takes that height (1 scaled design unit for 0 or less)',
            malformed:
              'a "height" that is absent or not a number is answered with an error; the slot keeps its height',
          },
          {
            method: 'onCancel',
            args: [],
            effect: 'the slot shrinks to 0.1 logical pixels',
            malformed: 'arguments are not read',
          },
          {
            method: 'onAdClick, onAdShow, onRenderFail, onSelected, onShow, onAdTerminate and any other',
            args: 'any',
            effect: 'a debug line only',
            malformed: 'arguments are not read',
          },
        ],
      },
      {
        kind: 'platform view',
        name: feedChannelName(adIdPlaceholder),
        purpose: 'The feed ad itself, shown through `QuorvanaPlatformView` once the slot knows its width.',
        creationParams: [
          { key: 'adUUID', type: 'text', note: "the feed ad's id" },
          { key: 'width', type: 'text', note: "the slot's width in logical pixels, as decimal text" },
        ],
      },
    ],
  },
  {
    title: 'WeChat',
    surfaces: [
      {
        kind: 'method channel',
        name: weChatChannelName,
        purpose: 'The WeChat SDK for signing in.',
        calls: [
          strict(
            'registerApi',
            [text('appId', 'the project configuration\'s "wxAppId"')],
            'boolean',
            'registers the app with WeChat once',
          ),
          strict('isWeChatInstalled', [], 'boolean', 'false shows "请先安装微信"'),
          strict(
            'sendAuth',
            [fixed('scope', 'snsapi_userinfo'), fixed('state', 'state'), fixed('nonAutomatic', false)],
            'boolean',
            'starts the authorisation; its result comes as a response event',
          ),
        ],
        incoming: [],
      },
      {
        kind: 'event channel',
        name: weChatResponsesChannelName,
        purpose: "The WeChat SDK's responses.",
        event: {
          payload: [
            {
              key: 'type',
              type: 'text',
              value: 'auth',
              note: 'other types are responses sign-in does not handle',
            },
            { key: 'errCode', type: 'integer', note: '0 for success' },
            { key: 'errStr', type: 'text', optional: true },
            {
              key: 'code',
              type: 'text',
              optional: true,
              note: 'the authorisation code; absent with errCode 0 shows "微信登录失败"',
            },
            { key: 'state', type: 'text', optional: true },
          ],
          malformed:
            'an event that is not a map, of another type, or without a numeric "errCode" counts as a response sign-in ignores; optional keys of another type read as absent',
        },
      },
    ],
  },
]
