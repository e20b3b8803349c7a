/*
 * Checks the ad bridge wrapper against a scripted native host: what a method does with a failed,
 * unimplemented, absent or wrongly typed answer, and which arguments it sends. The tables pair a
 * method with a script and an outcome. Each test installs the script on the host first and only
 * then calls the method.
 */
import { describe, expect, test } from 'vitest'
import { adBridge } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { AdBridgeAnswerError, GromoreAdsChannel } from './gromore_ads_channel'

/**
 * An answer is wrapped in an object so that null, or even the text 'fail', can be scripted without
 * being mistaken for an error path.
 */
type Script = { answer: unknown } | 'fail' | 'missing'
type Outcome = { value: unknown } | 'rejects'

const script = (method: string, how: Script): void => {
  if (how === 'fail') host.fail(adBridge, method, 'ERR', 'native failure')
  else if (how === 'missing') host.notImplemented(adBridge, method)
  else host.on(adBridge, method, how.answer)
}

/**
 * Five methods with four rows each give twenty cases. An absent answer becomes empty text here,
 * while a failed call rejects.
 */
const textCases = ['getVariableChannel', 'getRealChannel', 'getBusinessId', 'getOAID', 'getModel'].flatMap(
  (method): Array<[string, Script, Outcome]> => [
    [method, { answer: 'x' }, { value: 'x' }],
    [method, { answer: null }, { value: '' }],
    [method, { answer: 5 }, 'rejects'],
    [method, 'fail', 'rejects'],
  ],
)

/**
 * The fallback of isOnlySplashAd is true, that of isBlack and isAscribeUser false, and it covers
 * failed calls only, so a null answer rejects. isBackground is the other way round: null gives
 * false and a failed call rejects.
 */
const cases: Array<[string, Script, Outcome]> = [
  ['isOnlySplashAd', { answer: false }, { value: false }],
  ['isOnlySplashAd', 'fail', { value: true }],
  ['isOnlySplashAd', 'missing', { value: true }],
  ['isOnlySplashAd', { answer: null }, 'rejects'],
  ['isOnlySplashAd', { answer: 'false' }, 'rejects'],
  ['isBlack', { answer: true }, { value: true }],
  ['isBlack', 'fail', { value: false }],
  ['isBlack', { answer: null }, 'rejects'],
  ['isAscribeUser', { answer: true }, { value: true }],
  ['isAscribeUser', 'missing', { value: false }],
  ['isAscribeUser', { answer: 1 }, 'rejects'],
  ['isBackground', { answer: true }, { value: true }],
  ['isBackground', { answer: null }, { value: false }],
  ['isBackground', 'fail', 'rejects'],
  ['isBackground', { answer: 'yes' }, 'rejects'],
  ...textCases,
]

/**
 * The cast allows a lookup by name for methods that need no arguments. A misspelled name throws
 * before there is a promise, so it fails even a 'rejects' row.
 */
const call = (method: string): Promise<unknown> =>
  (GromoreAdsChannel as unknown as Record<string, () => Promise<unknown>>)[method]()

describe('each method keeps its own default', () => {
  test.each(cases)('%s answering %j gives %j', async (method, how, outcome) => {
    script(method, how)
    if (outcome === 'rejects') await expect(call(method)).rejects.toThrow()
    else await expect(call(method)).resolves.toEqual(outcome.value)
  })

  test.each<[string, () => Promise<unknown>, string]>([
    ['initAd', () => initAd(), 'showYinSi'],
    ['getProjectConfig', () => GromoreAdsChannel.getProjectConfig(), 'a map'],
    ['acceptedAgreementForSplash', () => GromoreAdsChannel.acceptedAgreementForSplash(), 'text'],
    ['showInterstitialAd', () => GromoreAdsChannel.showInterstitialAd('id'), 'a boolean'],
  ])('%s has no default: a failure, nothing or another kind fails', async (method, run) => {
    // An array is the wrong kind for all four methods, because the map check turns arrays away as
    // well.
    for (const how of ['fail', { answer: null }, { answer: [1] }] as const) {
      script(method, how)
      await expect(run()).rejects.toThrow()
    }
    // For an absent answer the error type matters too: AdBridgeAnswerError names the method and
    // the kind it expected.
    script(method, { answer: null })
    await expect(run()).rejects.toBeInstanceOf(AdBridgeAnswerError)
  })

  test('createChannelAndRegisterPlatformView ignores the answer but fails with the call', async () => {
    host.on(adBridge, 'createChannelAndRegisterPlatformView', 'whatever')
    await expect(
      GromoreAdsChannel.createChannelAndRegisterPlatformView('feedChannelA'),
    ).resolves.toBeUndefined()
    host.fail(adBridge, 'createChannelAndRegisterPlatformView', 'ERR')
    await expect(GromoreAdsChannel.createChannelAndRegisterPlatformView('feedChannelA')).rejects.toThrow()
  })
})

const initAd = () =>
  GromoreAdsChannel.initAdConfig({
    channel: 'huawei',
    realChannel: 'real',
    version: '1.2.0',
    isAgreement: false,
    userId: '',
  })

describe('the arguments cross with their keys in order and their fixed values', () => {
  // acceptedAgreementForSplash can be passed unbound because it is an arrow field that does not
  // use this.
  test.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'initAd',
      initAd,
      { channel: 'huawei', realChannel: 'real', version: '1.2.0', isAgreement: false, userId: '' },
    ],
    ['acceptedAgreementForSplash', GromoreAdsChannel.acceptedAgreementForSplash, { isAgreement: true }],
    [
      'showSplashAd',
      () => GromoreAdsChannel.showSplashAd('A'),
      {
        adUUID: 'A',
        backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
        progressMarginBottom: '80',
        progressText: '正在加载中...',
        progressTextColor: '#FF999999',
        progressBackgroundColor: '#24000000',
        progressColor: '#9F73ED',
      },
    ],
    [
      'showRewardVideoAd',
      () => GromoreAdsChannel.showRewardVideoAd('B'),
      { adUUID: 'B', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true },
    ],
    ['showInterstitialAd', () => GromoreAdsChannel.showInterstitialAd('C'), { adUUID: 'C' }],
    [
      'createChannelAndRegisterPlatformView',
      () => GromoreAdsChannel.createChannelAndRegisterPlatformView('feedChannelD'),
      { channelName: 'feedChannelD' },
    ],
  ])('%s', async (method, run, args) => {
    // The show methods insist on a boolean and the other methods here get text, so each call
    // resolves and its arguments can be read.
    host.on(adBridge, method, method.startsWith('show') ? true : 'ok')
    await run()
    const [sent] = host.callsTo(adBridge, method)
    // toEqual ignores key order when it compares objects. Comparing the entry lists makes a
    // swapped pair of keys fail.
    expect(Object.entries(sent.args as object)).toEqual(Object.entries(args))
  })
})
