/*
 * Checks how start-up and the native bridge feed the app's global configuration. `phone` scripts
 * the native answers that `Config.init` needs, and `host.calls` keeps the requests in order, so
 * the tests can compare the sequence as well as the results. Other tests script single bridge
 * answers, including failures and wrong types, and read the outcome from `QePlugin`, `adLog` or
 * the configuration getters. `GlobalConfig` is state shared between the tests and is reset after
 * each.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { GlobalConfig, StateError } from '../config/global_config'
import { ProductFlavorType } from '../config/product_config'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { nativeBridgeChannel, QePlugin } from '../plugin/qe_plugin'
import { adLog } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { Config } from './config'

const system = 'quorvana/system'
const bridge = 'quorvana/native_bridge'

function phone(flavor: unknown = 'lanternfig') {
  host
    .on(bridge, 'getProductFlavor', flavor)
    .on(system, 'getPackageInfo', { appName: 'Quorvana', version: '1.2.3' })
    .on(system, 'setPreferredOrientations', null)
    .on(system, 'setSystemUIOverlayStyle', null)
}

afterEach(() => {
  // Without the reset, the test that reads the configuration before start-up would find what an
  // earlier test had set.
  GlobalConfig.resetForTests()
})

describe('start-up', () => {
  test('runs its steps in order and starts the app view before orientation and status bar', async () => {
    phone()
    let appViewAt = -1
    await Config.init(() => {
      // The number of native calls made so far marks where the app view starts. With two calls
      // before it, the marker goes in at index 2, between the package info and orientation
      // requests. If the callback never ran, -1 would put the marker before the last call and the
      // comparison would fail.
      appViewAt = host.calls.length
      expect(GlobalConfig.packageInfo).toEqual({ appName: 'Quorvana', version: '1.2.3' })
      expect(GlobalConfig.hasProductConfig).toBe(true)
    })
    // The wait is for the fourth call itself, so the test does not depend on `init` resolving only
    // after the orientation and status bar requests.
    await vi.waitFor(() => expect(host.calls).toHaveLength(4))
    const order = host.calls.map((c) => `${c.channel}#${c.method}`)
    order.splice(appViewAt, 0, 'app view')
    expect(order).toEqual([
      `${bridge}#getProductFlavor`,
      `${system}#getPackageInfo`,
      'app view',
      `${system}#setPreferredOrientations`,
      `${system}#setSystemUIOverlayStyle`,
    ])
    expect(host.callsTo(system, 'setPreferredOrientations')[0].args).toEqual(['portraitUp', 'portraitDown'])
    expect(host.callsTo(system, 'setSystemUIOverlayStyle')[0].args).toEqual({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    })
  })

  test('reading the configuration before start-up set it is a state error', () => {
    expect(() => GlobalConfig._config).toThrow(StateError)
    expect(() => GlobalConfig.packageInfo).toThrow(StateError)
  })
})

describe('the product flavour', () => {
  // The name matches whatever its case, and null or a number is tolerated. The flavour returned is
  // the same in all rows; only the log line tells them apart.
  test.each([
    ['lanternfig', true],
    ['LanternFIG', true],
    ['other', false],
    [null, false],
    [42, false],
  ])('an answer of %j logs the flavour line: %s', async (answer, logged) => {
    host.on(bridge, 'getProductFlavor', answer)
    expect(await QePlugin.getProductFlavor()).toBe(ProductFlavorType.help)
    expect(adLog.includes('当前马甲:Quorvana')).toBe(logged)
  })

  // `as const` keeps the two literals as the type of `kind` instead of widening it to string.
  test.each(['fail', 'notImplemented'] as const)(
    'a native side that answers %s still gives the one flavour',
    async (kind) => {
      if (kind === 'fail') host.fail(bridge, 'getProductFlavor', 'E', 'boom')
      else host.notImplemented(bridge, 'getProductFlavor')
      expect(await QePlugin.getProductFlavor()).toBe(ProductFlavorType.help)
      expect(adLog).toEqual([])
      expect(String(ProductFlavorType.help)).toBe('ProductFlavorType.help')
    },
  )

  test('after the flavour request every native call on the bridge gets an empty answer', async () => {
    host.on(bridge, 'getProductFlavor', '')
    await QePlugin.getProductFlavor()
    // `callApp` goes the other way, from the native side into the app. The flavour request comes
    // first because the test covers the bridge as it stands after that request.
    expect(await host.callApp(bridge, 'anything', { a: 1 })).toEqual({ kind: 'success', value: null })
    expect(nativeBridgeChannel.name).toBe(bridge)
  })
})

describe('connectivity and the install channel', () => {
  test('isConnected passes the boolean on and fails on anything else', async () => {
    host.on(bridge, 'isConnected', true)
    expect(await QePlugin.isConnected()).toBe(true)
    // A truthy string is rejected with a TypeError instead of being taken as connected.
    host.on(bridge, 'isConnected', 'yes')
    await expect(QePlugin.isConnected()).rejects.toThrow(TypeError)
    host.fail(bridge, 'isConnected', 'E')
    await expect(QePlugin.isConnected()).rejects.toThrow('E')
  })

  test('the install channel comes from the product asset file', async () => {
    GlobalConfig.initProductConfig(ProductFlavorType.help)
    expect(await QePlugin.getChannel()).toBe('001')
  })

  test('configuration getters read the project configuration, empty when absent', () => {
    const config = GlobalConfig.initProductConfig(ProductFlavorType.help)
    GroMoreUtils.instance.projectConfig = {}
    expect([config.weChatAppId, config.filingNumber, config.appClient, config.projectId]).toEqual([
      '',
      '',
      '',
      '',
    ])
    // The same `config` object is read again after the project configuration is replaced, which
    // shows that the getters look the values up on each read and keep no copy from initialisation.
    GroMoreUtils.instance.projectConfig = {
      wxAppId: 'wx1',
      appIcpRecordNumber: 'ICP',
      appClient: 'c',
      projectId: 'p',
    }
    expect([config.weChatAppId, config.filingNumber, config.appClient, config.projectId]).toEqual([
      'wx1',
      'ICP',
      'c',
      'p',
    ])
    expect(config.assetPath).toBe('channel_vomp/assets')
    // Only the ending is checked: the base URL closes with /api and no trailing slash.
    expect(config.baseUrl).toMatch(/\/api$/)
  })
})
