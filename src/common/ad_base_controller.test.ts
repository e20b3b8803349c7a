/*
 * Drives `AdBaseController` against a scripted ad bridge and checks which callbacks run, in what
 * order and how often. `setUp` scripts the native answers and then puts a controller, the small
 * helpers start an ad whose callbacks append their names to `log`, and `emitAd` plays the native
 * events. The log is then compared with the pending list and the recorded bridge calls. Work that
 * an action starts without awaiting has to be polled for with `vi.waitFor`.
 */
import { describe, expect, test, vi } from 'vitest'
import { Controllers } from '../platform/router/controllers'
import { adBridge, adLog, emitAd } from '../test_support/ad_host'
import { scriptAdBridge } from '../test_support/native_side'
import { host } from '../test_support/setup'
import { AdUtil, UserRole } from '../utils/ad_utils'
import { AdBaseController } from './ad_base_controller'

class TestLogic extends AdBaseController {}

/**
 * Booleans and `'fail'` go straight into the bridge script; another value, such as null, is set as
 * the raw answer of `isOnlySplashAd`.
 */
function setUp(onlySplash: unknown = false): { logic: TestLogic; log: string[] } {
  if (onlySplash === 'fail' || typeof onlySplash === 'boolean') scriptAdBridge({ onlySplash, listen: true })
  else {
    // Answers the app must take for "cannot tell".
    scriptAdBridge({ listen: true })
    host.on(adBridge, 'isOnlySplashAd', onlySplash)
  }
  return { logic: Controllers.put(new TestLogic()), log: [] }
}

const record = (log: string[], name: string) => () => void log.push(name)

/**
 * Resolves once the action is registered and the native request started, or after the callbacks
 * ran at once under the splash-only rule. It does not wait for the ad to end, so a test can emit
 * events right after it.
 */
async function reward(logic: TestLogic, log: string[], adUUID: string): Promise<void> {
  await logic.showRewardAction({
    onClose: record(log, 'close'),
    onInValid: record(log, 'invalid'),
    onReward: record(log, 'reward'),
    onShow: record(log, 'show'),
    adUUID,
  })
}

async function interstitial(logic: TestLogic, log: string[], adUUID: string): Promise<void> {
  await logic.showInterstitialAction({
    onClose: record(log, 'close'),
    onLoaded: record(log, 'loaded'),
    onShow: record(log, 'show'),
    adUUID,
  })
}

describe('the only-splash-ads rule', () => {
  test.each([true, 'fail', null])(
    'isOnlySplashAd %j: callbacks run at once in order, no ad asked',
    async (answer) => {
      const { logic, log } = setUp(answer)
      await reward(logic, log, 'r')
      await interstitial(logic, log, 'i')
      // The first three entries come from the rewarded call, the last three from the interstitial.
      // Here the caller's `onReward` and `onClose` both run, unlike the path with a real video.
      expect(log).toEqual(['show', 'reward', 'close', 'loaded', 'show', 'close'])
      expect(logic.adActionList).toEqual([])
      expect(host.callsTo(adBridge, 'showRewardVideoAd')).toEqual([])
      expect(host.callsTo(adBridge, 'showInterstitialAd')).toEqual([])
    },
  )

  test('the splash action ignores it', async () => {
    const { logic, log } = setUp(true)
    await logic.showSplashAdAction({
      onFinished: record(log, 'finished'),
      onShow: record(log, 'show'),
      adUUID: 's',
    })
    // `showSplashAdAction` goes straight to the native request, so the question is not even asked
    // although the script would answer yes.
    expect(host.callsTo(adBridge, 'isOnlySplashAd')).toEqual([])
    expect(host.callsTo(adBridge, 'showSplashAd')).toHaveLength(1)
    // Cold and hot splash events reach the same action, because the id decides and not the splash
    // type.
    emitAd('coldSplashType', 'onShow', 's')
    emitAd('hotSplashType', 'onFinished', 's')
    expect(log).toEqual(['show', 'finished'])
  })
})

describe('rewarded video with ads active', () => {
  test('the caller work runs on close, not on the reward; the caller onClose never runs', async () => {
    const { logic, log } = setUp()
    await reward(logic, log, 'r1')
    expect(host.callsTo(adBridge, 'showRewardVideoAd')[0].args).toMatchObject({ adUUID: 'r1' })
    emitAd('rewardType', 'onShow', 'r1')
    emitAd('rewardType', 'onReward', 'r1')
    // The action holds an empty function as its `onReward` and the caller's `onReward` as its
    // `onClose`, so the reward event leaves no trace in the log.
    expect(log).toEqual(['show'])
    emitAd('rewardType', 'onClose', 'r1')
    // The first close completed the action and took it off the pending list, so this close and the
    // late show find nothing to run.
    emitAd('rewardType', 'onClose', 'r1')
    emitAd('rewardType', 'onShow', 'r1')
    expect(log).toEqual(['show', 'reward'])
  })

  test('an invalid ad runs only the invalid callback, and a later close runs nothing', async () => {
    const { logic, log } = setUp()
    await reward(logic, log, 'r2')
    // `onInValid` is a final slot: it ends the action just as a close does.
    emitAd('rewardType', 'onInValid', 'r2')
    emitAd('rewardType', 'onClose', 'r2')
    expect(log).toEqual(['invalid'])
  })
})

describe('events complete the action under their own id, once', () => {
  test('callbacks are matched by id only', async () => {
    const { logic, log } = setUp()
    await reward(logic, log, 'mine')
    emitAd('rewardType', 'onClose', 'other')
    // An empty id gets no special treatment; it simply equals no pending id.
    emitAd('rewardType', 'onClose', '')
    expect(log).toEqual([])
  })

  test('a close reported as interstitial and as full-screen runs onClose once', async () => {
    const { logic, log } = setUp()
    await interstitial(logic, log, 'i1')
    // Interstitial and full-screen streams feed the same slots. The repeated loaded and show
    // events are stopped by the action's record of slots already run, the repeated closes by its
    // removal, so seven events give three callbacks.
    emitAd('fullType', 'onLoaded', 'i1')
    emitAd('interstitialType', 'onLoaded', 'i1')
    emitAd('interstitialType', 'onShow', 'i1')
    emitAd('fullType', 'onShow', 'i1')
    emitAd('fullType', 'onClose', 'i1')
    emitAd('interstitialType', 'onClose', 'i1')
    emitAd('fullType', 'onClose', 'i1')
    expect(log).toEqual(['loaded', 'show', 'close'])
    expect(logic.adActionList).toEqual([])
  })

  test('a repeated splash finish does not advance twice', async () => {
    const { logic, log } = setUp()
    await logic.showSplashAdAction({
      onFinished: record(log, 'finished'),
      onShow: record(log, 'show'),
      adUUID: 's',
    })
    emitAd('coldSplashType', 'onFinished', 's')
    emitAd('coldSplashType', 'onFinished', 's')
    expect(log).toEqual(['finished'])
  })

  test('a second request under a pending id keeps the first callbacks and asks again', async () => {
    const { logic, log } = setUp()
    await reward(logic, log, 'dup')
    // `register` drops this action because the id is still pending, but the native request is made
    // regardless. That is why the close logs the first caller's `reward` while two requests are
    // counted.
    await logic.showRewardAction({
      onClose: record(log, 'second close'),
      onInValid: record(log, 'second invalid'),
      onReward: record(log, 'second reward'),
      onShow: record(log, 'second show'),
      adUUID: 'dup',
    })
    emitAd('rewardType', 'onClose', 'dup')
    expect(log).toEqual(['reward'])
    expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(2)
  })

  test('a callback may start the next ad while its event is handled', async () => {
    const { logic, log } = setUp()
    await logic.showInterstitialAction({
      onClose: () => {
        log.push('first close')
        // Not awaited, since the callback is synchronous. The controller walks a filtered copy of
        // its list, so an action added during an event does not disturb the loop.
        void interstitial(logic, log, 'next')
      },
      onLoaded: () => {},
      onShow: () => {},
      adUUID: 'first',
    })
    emitAd('interstitialType', 'onClose', 'first')
    // The nested call first awaits the splash-only answer. It registers its action before asking
    // the bridge, so once the second request is seen, the close for `next` can be matched.
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showInterstitialAd')).toHaveLength(2))
    emitAd('interstitialType', 'onClose', 'next')
    expect(log).toEqual(['first close', 'close'])
  })

  test('a closed controller runs nothing more', async () => {
    const { logic, log } = setUp()
    await reward(logic, log, 'gone')
    // Closing cancels the stream subscriptions, so the action still pending is no longer reached
    // by events.
    await Controllers.delete(TestLogic)
    emitAd('rewardType', 'onClose', 'gone')
    expect(log).toEqual([])
  })

  test('a failed show request is only logged', async () => {
    const { logic, log } = setUp()
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Two kinds of refusal are covered: an error answer for the rewarded video and an
    // unimplemented method for the interstitial.
    host.fail(adBridge, 'showRewardVideoAd', 'E', 'no fill')
    host.notImplemented(adBridge, 'showInterstitialAd')
    await reward(logic, log, 'f1')
    await interstitial(logic, log, 'f2')
    // The show actions do not await the native request, so its rejection is logged some time after
    // they resolve.
    await vi.waitFor(() => expect(warned.mock.calls.join('\n')).toContain('showInterstitialAd failed'))
    expect(adLog).toContain('展示激视频广告失败 code:E msg:no fill details:null')
    expect(log).toEqual([])
  })
})

describe('feed and play-icon flags', () => {
  // Each row holds the bridge answer, the user role and the expected flag. Only a clear false
  // together with a role that is not blacklisted gives true.
  test.each<[unknown, UserRole, boolean]>([
    [false, UserRole.unknown, true],
    [false, UserRole.natural, true],
    [false, UserRole.paid, true],
    [false, UserRole.blacklisted, false],
    [true, UserRole.natural, false],
    ['fail', UserRole.natural, false],
  ])(
    'isOnlySplashAd %j with role %s gives %s for both and rebuilds both ids',
    async (answer, role, shown) => {
      const { logic } = setUp(answer)
      AdUtil.instance.userRole = role
      // Both flags start at the opposite of the expected value, so the final check passes only if
      // each was really written.
      logic.isShowFeedView = !shown
      logic.isShowPlayIcon = !shown
      const rebuilt: string[] = []
      logic.addUpdateListener(() => rebuilt.push('idShowFeedView'), 'idShowFeedView')
      logic.addUpdateListener(() => rebuilt.push('idShowPlayIcon'), 'idShowPlayIcon')
      await expect(logic.onCheckShowFeedAd()).resolves.toBe(shown)
      // `onCheckShowFeedAd` starts the play-icon check without awaiting it, so the second id and
      // its flag may arrive after the returned promise resolves.
      await vi.waitFor(() => expect(rebuilt).toEqual(['idShowFeedView', 'idShowPlayIcon']))
      expect([logic.isShowFeedView, logic.isShowPlayIcon]).toEqual([shown, shown])
    },
  )

  test('both flags start off', () => {
    const { logic } = setUp()
    expect([logic.isShowFeedView, logic.isShowPlayIcon, logic.adActionList]).toEqual([false, false, []])
  })
})
