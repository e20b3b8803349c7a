// Every device test file runs on a phone: Hermes's globals and the phone's native modules.
import { jest } from '@jest/globals'

// What Hermes on Android does not have, whatever Node gives.
const intl = Intl as unknown as Record<string, unknown>
for (const name of ['Segmenter', 'ListFormat', 'RelativeTimeFormat', 'DisplayNames', 'Locale'])
  delete intl[name]
const scope = globalThis as unknown as Record<string, unknown>
for (const name of ['TextDecoder', 'structuredClone', 'WebAssembly', 'crypto']) delete scope[name]

// A phone's JavaScript can call native modules synchronously: ids take their bytes from
// react-native-get-random-values' native module, not from Math.random.
scope.nativeCallSyncHook = () => {}

jest.mock('@op-engineering/op-sqlite', () => jest.requireActual('./op_sqlite_stand_in'))

// What the host shows of a run app is the surface it renders the root into: here the test's renderer.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: ({ RootComponent }: { RootComponent: unknown }) =>
    (jest.requireActual('./phone') as { surfaces: unknown[] }).surfaces.push(RootComponent),
}))

require('./phone')
