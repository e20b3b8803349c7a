/*
 * Runs the device variants of the transport, the system events and the app start against a mocked
 * react-native. The hoisted device object is the shared state: the mocks record into it or take
 * their answers from it, and the tests script and read it. It has to be hoisted because vitest
 * moves the vi.mock calls above the imports. The modules under test are imported after the mocks
 * and loaded once, so what they record adds up across tests unless it is cleared.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, test, vi } from 'vitest'

// The device variants over React Native's own modules, with those modules stood in for.
const device = vi.hoisted(() => ({
  invoke: vi.fn<(channel: string, method: string, args: unknown) => Promise<unknown>>(),
  backListeners: [] as (() => boolean)[],
  registered: [] as string[],
}))

vi.mock('react-native', () => ({
  Platform: { OS: 'android' },
  AppRegistry: {
    registerComponent(name: string) {
      device.registered.push(name)
    },
  },
  NativeModules: { QuorvanaChannels: { invoke: device.invoke } },
  NativeEventEmitter: class {
    /**
     * Does nothing, so the two listeners the transport adds while loading never fire; these tests
     * cover calls from the app outward.
     */
    addListener() {}
  },
  AppState: { addEventListener() {} },
  BackHandler: {
    addEventListener(_: string, listener: () => boolean) {
      device.backListeners.push(listener)
    },
  },
}))

// The insets come from a library that only React Native's own JavaScript loads (see device_tests).
vi.mock('./screen/device_insets.native', () => ({ DeviceInsets: () => null }))

const { transport } = await import('./channels/transport.native')
const { bridgeEnvelope } = await import('./channels/native_envelope')
const { systemEvents } = await import('./system_events/system_events.native')
const { runApp } = await import('./run_app/run_app.native')

// Emptied after each test so that index 0 is the listener the running test registered.
afterEach(() => {
  device.backListeners.length = 0
})

describe('device channels', () => {
  // The three rows cover an error with its own code, an error without one, which falls back to
  // nativeError, and a rejection that is no object, whose text becomes the message.
  test.each([
    [
      Object.assign(new Error('The ad SDK is not ready'), { code: 'E_AD' }),
      'E_AD',
      'The ad SDK is not ready',
    ],
    [new Error('Bridge is gone'), 'nativeError', 'Bridge is gone'],
    ['no reason', 'nativeError', 'no reason'],
  ])('a rejected native call becomes a platform error with its message', async (rejection, code, message) => {
    device.invoke.mockRejectedValueOnce(rejection)
    // The promise resolves although the native call rejected: the transport reports failure as an
    // envelope, and MethodChannel is what turns it into an exception.
    await expect(
      transport.invoke('quorvana/ad_bridge', { method: 'showSplashAd', arguments: null }),
    ).resolves.toEqual({ kind: 'error', code, message, details: null })
  })
})

describe('values at the bridge', () => {
  test('a byte array crosses as the list of its bytes, in calls and in answers to the native side', async () => {
    device.invoke.mockResolvedValueOnce({ kind: 'success', value: null })
    await transport.invoke('quorvana/x', { method: 'm', arguments: { data: new Uint8Array([0, 7, 255]) } })
    expect(device.invoke).toHaveBeenLastCalledWith('quorvana/x', 'm', { data: [0, 7, 255] })
    // The bytes sit inside a list here, so the conversion has to descend: a list holding the byte
    // array of 1 becomes [[1]].
    expect(bridgeEnvelope({ kind: 'success', value: [new Uint8Array([1])] })).toEqual({
      kind: 'success',
      value: [[1]],
    })
    expect(bridgeEnvelope({ kind: 'error', code: 'E', message: null, details: new Uint8Array([2]) })).toEqual(
      {
        kind: 'error',
        code: 'E',
        message: null,
        details: [2],
      },
    )
  })
})

describe('device back key', () => {
  test('a failing handler is logged, and the key stays taken', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('route gone')
    systemEvents.onBackKey(() => Promise.reject(failure))
    // The listener must answer true synchronously, before the handler's promise has settled; the
    // rejection is logged only later, hence the wait below.
    expect(device.backListeners[0]()).toBe(true)
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[back key] the handler failed', failure))
  })
})

describe('device start', () => {
  test('registers the app under the name the native host starts, the one app.json gives', async () => {
    // The relative path is resolved against the working directory, so the tests must be started
    // from the folder holding app.json.
    const { name } = JSON.parse(readFileSync('app.json', 'utf8')) as { name: string }
    runApp(() => null)
    // Compares the whole list, so a second runApp in this file before this point would break it.
    expect(device.registered).toEqual([name])
  })
})
