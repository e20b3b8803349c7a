// Tests of screens that talk to the backend: the stand-ins for the file, the app configured
// for them before each test, and the ways a backend call can fail.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createElement } from 'react'
import { afterAll, beforeAll, beforeEach, expect, type MockInstance, vi } from 'vitest'
import type { StandIns } from '../../scripts/stand_ins'
import type { RecordedRequest } from '../../standins/backend_stand_in'
import { startStandInsForTests } from '../../standins/testing'
import { AppRoutes } from '../config/app_routes'
import { GlobalConfig } from '../config/global_config'
import { Prefs } from '../config/preference_keys'
import { ProductFlavorType } from '../config/product_config'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { InternalApi } from '../net/internal_api'
import { Loading } from '../platform/overlays/loading_overlay'
import { Router } from '../platform/router/navigator'
import { RouterView } from '../platform/router/router_view'
import { AppPages } from '../routes/app_pages'
import { CurrentLimitingUtil } from '../utils/current_limiting_util'
import { DialogUtil } from '../utils/dialog_util'
import { MyToast } from '../utils/toast_utils'
import { UserUtil } from '../utils/user_utils'
import { host } from './setup'

export const projectConfig = {
  projectId: 'P-1',
  appClient: 'android',
  wxAppId: 'wx-app-1',
  policyLink: 'https://example.com/privacy',
  serviceLink: 'https://example.com/agreement',
  personalInfoLink: 'https://example.com/personal',
  sdkInfoLink: 'https://example.com/sdk',
  appIcpRecordNumber: '京ICP备12345678号-1A',
}

export type BackendFixture = {
  readonly standIns: StandIns
  /** Requests to the API path (without "/api"), oldest first. */
  requestsTo(path: string): RecordedRequest[]
  /** The "Authorization" header of the latest request to the path. */
  authorizationOf(path: string): string | undefined
  /** Every toast shown from now on. */
  toasts(): () => string[]
}

/** What the fixture sets the app up with; each field left out keeps its default. */
export type BackendSetUp = {
  /** Load the code of every page first, for tests that open routes (the default). */
  pages?: boolean
  /** The project configuration, whole (default `projectConfig`). */
  project?: Record<string, string>
  version?: string
  /** The native side's answers about the device. */
  device?: { realChannel?: string; model?: string; oaid?: string; udid?: string; channel?: string }
}

/** Starts the stand-ins for the test file and sets the app up for them before each test. */
export function backendFixture(setUp: BackendSetUp = {}): BackendFixture {
  const { pages = true, project = projectConfig, version = '1.0.0', device = {} } = setUp
  let standIns: StandIns | undefined
  // every page a test opens is there at once
  if (pages) beforeAll(() => AppPages.loadAll())
  beforeAll(async () => {
    standIns = await startStandInsForTests()
  })
  afterAll(async () => {
    await standIns?.stop()
    vi.unstubAllEnvs()
  })
  beforeEach(() => {
    GlobalConfig.resetForTests()
    GlobalConfig.initProductConfig(ProductFlavorType.help)
    GlobalConfig.packageInfo = { appName: 'Quorvana', version }
    GroMoreUtils.instance.projectConfig = { ...project }
    UserUtil.resetForTests()
    CurrentLimitingUtil.resetForTests()
    InternalApi.resetForTests()
    Loading.dismiss()
    if (standIns) {
      standIns.backend.requests.length = 0
      // a test may have pointed the app elsewhere
      for (const [key, value] of Object.entries(standIns.env)) vi.stubEnv(key, value)
    }
    host
      .on('quorvana/system', 'getPackageInfo', { appName: 'Quorvana', version })
      .on('quorvana/ad_bridge', 'getRealChannel', device.realChannel ?? 'rc')
      .on('quorvana/ad_bridge', 'getModel', device.model ?? 'm')
      .on('quorvana/ad_bridge', 'getOAID', device.oaid ?? 'o')
      .on('quorvana/udid', 'getUDID', device.udid ?? 'device-1')
      .on('quorvana/ad_bridge', 'getVariableChannel', device.channel ?? '')
  })
  const started = (): StandIns => {
    if (!standIns) throw new Error('The stand-ins are not started')
    return standIns
  }
  const requestsTo = (path: string) => started().backend.requests.filter((r) => r.path === `/api${path}`)
  return {
    get standIns() {
      return started()
    },
    requestsTo,
    authorizationOf: (path) => requestsTo(path).at(-1)?.headers.authorization,
    toasts: () => {
      const spy = vi.spyOn(MyToast, 'show')
      return () => spy.mock.calls.map(([text]) => text)
    },
  }
}

/** Types into the field with the test id, as a person would (a paste gives the whole text at once). */
export const typeInto = (testID: string, text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }))

/** Waits until the spied call was made and what it returned has settled, then lets its continuation run. */
export async function settledCall(spy: MockInstance<(...args: never[]) => Promise<unknown>>): Promise<void> {
  await vi.waitFor(() => expect(spy).toHaveBeenCalled())
  await act(async () => {
    await spy.mock.results.at(-1)?.value.catch(() => {})
  })
}

/**
 * The app's router on screen with the main page at the bottom of the stack, its start-up queue
 * down to one unanswered interstitial.
 */
export async function renderAppAtMain(): Promise<void> {
  // every page and dialog the tests open is there at once
  await Promise.all([AppPages.loadAll(), DialogUtil.loadAll()])
  Router.setRoutes(AppPages.pages)
  render(createElement(RouterView))
  await Prefs.todayShowTemporaryGuide.set(true)
  await Prefs.privacyAccept.set(true)
  await act(async () => {
    void AppRoutes.toNamed('/main')
  })
}

/**
 * Each way a backend call fails, set up for the next request to a path, with the toast the
 * client shows for it (none for an HTTP or format failure).
 */
export const backendFailures: ReadonlyArray<
  readonly [name: string, arrange: (fixture: BackendFixture, path: string) => void, toast: string | null]
> = [
  [
    'a business error',
    (f, path) => f.standIns.backend.answerNext(path, reply({ code: 500, msg: '服务繁忙', data: null })),
    '服务繁忙',
  ],
  [
    'a null data',
    (f, path) => f.standIns.backend.answerNext(path, reply({ code: 200, msg: 'ok', data: null })),
    '网络异常，请稍后再试',
  ],
  ['HTTP 500', (f, path) => f.standIns.backend.answerNext(path, { status: 500, body: 'oops' }), null],
  [
    'a reply that is no JSON',
    (f, path) => f.standIns.backend.answerNext(path, { status: 200, body: '<html>' }),
    null,
  ],
  // nothing listens on port 9 of the loopback
  ['the backend down', () => vi.stubEnv('QV_BACKEND_HOST', '127.0.0.1:9'), '网络异常，请稍后再试'],
]

function reply(envelope: unknown) {
  return { status: 200, contentType: 'application/json', body: JSON.stringify(envelope) }
}
