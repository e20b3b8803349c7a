/*
 * Checks the conversions between what the device and its libraries report and the app's own terms:
 * permission statuses, orientation and status bar settings, lifecycle states and channel
 * envelopes. Most cases are tables of input and expected result. The permission library is
 * imported for its types only, and a small object built for each case takes its role.
 */
import type { PermissionStatus as LibraryStatus, Permission } from 'react-native-permissions'
import { describe, expect, test } from 'vitest'
import { readEnvelope } from './channels/native_envelope'
import { devicePermissions } from './permissions/device_permissions'
import type { AppLifecycleState } from './router/app_lifecycle'
import { isManifestOrientations, statusBarSettings } from './system/device_chrome'
import { lifecycleSteps } from './system_events/lifecycle_steps'

// The thin adapters the device variants keep over React Native and its libraries.

const storage = 'android.permission.READ_EXTERNAL_STORAGE' as Permission

/** A device whose storage permission has the given status until a request changes it. */
function device(status: LibraryStatus, afterRequest: LibraryStatus = status) {
  // Records the library calls in order, so a test can tell a check from a request and also prove
  // that nothing was asked.
  const asked: string[] = []
  return {
    asked,
    library: {
      // Keeps answering the first status even after a request; only the request itself returns the
      // later one.
      check: async (permission: Permission) => {
        asked.push(`check ${permission}`)
        return status
      },
      request: async (permission: Permission) => {
        asked.push(`request ${permission}`)
        return afterRequest
      },
    },
  }
}

describe('permissions over the library', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['unavailable', 'restricted'],
  ] as const)('the library status %s reads as %s', async (library, shared) => {
    // Level 30 is below Android 13, so the status really comes from the library and is mapped.
    const handler = devicePermissions(device(library).library, { storage }, 30)
    expect(await handler.status('storage')).toBe(shared)
  })

  test('a request answers the status that follows it', async () => {
    const { library, asked } = device('denied', 'blocked')
    const handler = devicePermissions(library, { storage }, 30)
    expect(await handler.request('storage')).toBe('permanentlyDenied')
    // One request and no check: the status is taken from the request's own answer.
    expect(asked).toEqual([`request ${storage}`])
  })

  test('from Android 13 storage is granted without asking, as picked documents need no permission', async () => {
    const { library, asked } = device('blocked')
    // API level 33 is Android 13. The library would say blocked, so "granted" together with an
    // empty call list shows it was bypassed.
    const handler = devicePermissions(library, { storage }, 33)
    expect([await handler.status('storage'), await handler.request('storage')]).toEqual([
      'granted',
      'granted',
    ])
    expect(asked).toEqual([])
  })

  test('a permission without a device name and a status the mapping lacks both fail', async () => {
    const handler = devicePermissions(device('denied').library, { storage }, 30)
    await expect(handler.status('camera')).rejects.toThrow('No device permission is named "camera"')
    // The cast forces in a status outside the library's type. It must reject rather than fall back
    // to some default.
    const odd = devicePermissions(device('later' as LibraryStatus).library, { storage }, 30)
    await expect(odd.status('storage')).rejects.toThrow('unknown status')
  })
})

describe('system chrome on the device', () => {
  // Order and repeats do not matter, but the set must be exactly the two portrait orientations;
  // one alone, an extra one or none is not honoured.
  test.each([
    [['portraitUp', 'portraitDown'], true],
    [['portraitDown', 'portraitUp', 'portraitUp'], true],
    [['portraitUp'], false],
    [['portraitUp', 'portraitDown', 'landscapeLeft'], false],
    [[], false],
  ] as const)('the manifest lock honours %j: %s', (orientations, honoured) => {
    expect(isManifestOrientations(orientations)).toBe(honoured)
  })

  // Icon brightness names the colour of the icons, bar brightness that of the background behind
  // them, so they map in opposite ways. When both are "light" the icon value wins and gives
  // light-content, whereas a light bar alone gives dark-content. A transparent colour needs no
  // setting; the opaque one is handed back as unsupported.
  test.each([
    [{ statusBarIconBrightness: 'light', statusBarBrightness: 'light' }, { barStyle: 'light-content' }],
    [{ statusBarIconBrightness: 'dark' }, { barStyle: 'dark-content' }],
    [{ statusBarBrightness: 'light' }, { barStyle: 'dark-content' }],
    [{ statusBarBrightness: 'dark' }, { barStyle: 'light-content' }],
    [{ statusBarColor: 'transparent' }, {}],
    [
      { statusBarColor: '#FF000000', statusBarIconBrightness: 'dark' },
      { barStyle: 'dark-content', unsupportedColor: '#FF000000' },
    ],
  ] as const)('the overlay style %j sets %j', (style, settings) => {
    expect(statusBarSettings(style)).toEqual(settings)
  })
})

describe('lifecycle steps from the device app state', () => {
  // The states form a line: resumed, inactive, hidden, paused. A change reports each state passed
  // on the way, without the start and with the target, so inactive to background gives hidden,
  // then paused. Detached goes straight to resumed, and an unknown app state reports nothing.
  test.each<[AppLifecycleState, string, AppLifecycleState[]]>([
    ['resumed', 'background', ['inactive', 'hidden', 'paused']],
    ['paused', 'active', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'active', ['resumed']],
    ['inactive', 'background', ['hidden', 'paused']],
    ['resumed', 'active', []],
    ['resumed', 'unknown', []],
    ['detached', 'active', ['resumed']],
  ])('from %s, "%s" reports %j', (from, appState, steps) => {
    expect(lifecycleSteps(from, appState)).toEqual(steps)
  })
})

describe('answers of the device channels module', () => {
  // Gaps are filled with null: a success without a value, an error without details, and a message
  // that is not text, such as 7.
  test.each([
    [
      { kind: 'success', value: 3 },
      { kind: 'success', value: 3 },
    ],
    [{ kind: 'success' }, { kind: 'success', value: null }],
    [{ kind: 'notImplemented' }, { kind: 'notImplemented' }],
    [
      { kind: 'error', code: 'E', message: 'no', details: [1] },
      { kind: 'error', code: 'E', message: 'no', details: [1] },
    ],
    [
      { kind: 'error', code: 'E', message: 7 },
      { kind: 'error', code: 'E', message: null, details: null },
    ],
  ])('%j reads as %j', (raw, envelope) => {
    expect(readEnvelope(raw)).toEqual(envelope)
  })

  // An error without a text code counts as malformed too, because PlatformException needs a code.
  // Each input sits in an array of its own because test.each spreads a row into arguments.
  test.each([[null], ['ok'], [{ kind: 'error' }], [{ kind: 'done' }]])(
    '%j becomes a platform error that names it',
    (raw) => {
      expect(readEnvelope(raw)).toMatchObject({ kind: 'error', code: 'malformedAnswer' })
    },
  )
})
