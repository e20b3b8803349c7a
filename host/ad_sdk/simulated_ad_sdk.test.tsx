/*
 * Runs the app's ad controller against the simulated ad SDK and checks both ends: the events the
 * SDK sends and the callbacks the app makes of them. A test asks for an ad through `logic`, moves
 * fake time on with `pass`, acts on the drawn screen or on `sdk`, and compares `log` with the
 * expected order. The waiting times follow the SDK's default durations: 600 ms of splash loading,
 * 3 seconds for a splash or an interstitial and 5 for a rewarded video.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { TaskAsyncQueue } from '../../src/bramblewick/utils/task_queue'
import { AdBaseController } from '../../src/common/ad_base_controller'
import { GroMoreUtils } from '../../src/gromore_ads/gromore_utils'
import { Controllers } from '../../src/platform/router/controllers'
import '../../src/test_support/ad_host'
import { host } from '../../src/test_support/setup'
import { installAdSdk, loadAdScreens, type SimulatedAdSdk } from './simulated_ad_sdk'

/**
 * Adds nothing of its own: the tests call the show actions it inherits.
 */
class GateLogic extends AdBaseController {}

let sdk: SimulatedAdSdk
let logic: GateLogic
let log: string[]

// The ad screens are loaded on demand. Having them ready lets a test look for an ad right after
// asking for it.
beforeAll(() => loadAdScreens())

beforeEach(() => {
  // Fake timers come first, so the delays that the SDK and the ads set are under the control of
  // `pass`.
  vi.useFakeTimers()
  // A new SDK starts from a copy of the default settings, so what one test configures does not
  // reach the next.
  sdk = installAdSdk(host)
  GroMoreUtils.instance.eventListener()
  logic = Controllers.put(new GateLogic())
  log = []
})

afterEach(async () => {
  // Closes an ad that a test left open, while the fake timers are still in place. It runs in `act`
  // because closing unmounts a React tree.
  await act(async () => sdk.close())
  vi.useRealTimers()
})

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause. Even 0 ms is useful: it runs the zero-delay timers with which the SDK reports refused and
 * unfilled ads.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
const actions = () => sdk.events.map((e) => `${e.adType} ${e.action}`)
/**
 * Builds the callback that logs a name when it is called, not when it is built.
 */
const push = (name: string) => () => void log.push(name)

async function rewardGate(): Promise<void> {
  await act(() =>
    logic.showRewardAction({
      onClose: push('close'),
      onInValid: push('invalid'),
      onReward: push('work'),
      onShow: push('show'),
      adUUID: 'gate',
    }),
  )
  await pass(0)
}

describe('rewarded video', () => {
  test('watched to the end: reward, then the gate work on close', async () => {
    await rewardGate()
    expect(screen.getByTestId('sim-reward-ad')).toBeTruthy()
    expect(log).toEqual(['show'])
    await pass(5000)
    expect(actions()).toEqual(['rewardType onShow', 'rewardType onReward'])
    // The reward has been sent by now, but the gate's work waits until the user closes the video.
    expect(log).toEqual(['show'])
    await act(async () => fireEvent.click(screen.getByTestId('sim-ad-close')))
    expect(log).toEqual(['show', 'work'])
    expect(screen.queryByTestId('sim-reward-ad')).toBeNull()
  })

  test('closed early: no reward, the close is still reported', async () => {
    await rewardGate()
    await pass(2000)
    await act(async () => fireEvent.click(screen.getByText('跳过')))
    // Time runs past the video's full length to show that an early close stops the countdown and
    // no reward follows.
    await pass(5000)
    expect(actions()).toEqual(['rewardType onShow', 'rewardType onClose'])
  })

  test('without a fill the video is reported invalid', async () => {
    sdk.configure({ noFill: ['reward'] })
    await rewardGate()
    expect(actions()).toEqual(['rewardType onInValid'])
    expect(log).toEqual(['invalid'])
  })

  test.each([
    ['only splash ads', { onlySplashAds: true }],
    ['isOnlySplashAd failing', { failingMethods: ['isOnlySplashAd'] }],
  ])('with %s the callbacks run at once and nothing shows', async (_, settings) => {
    // Configuring also registers the bridge answers anew, which is how a method named in
    // `failingMethods` starts to fail.
    sdk.configure(settings)
    await rewardGate()
    expect(log).toEqual(['show', 'work', 'close'])
    expect(sdk.current()).toBeNull()
  })
})

test('interstitial: loaded and shown, closable after its countdown', async () => {
  await act(() =>
    logic.showInterstitialAction({
      onClose: push('close'),
      onLoaded: push('loaded'),
      onShow: push('show'),
      adUUID: 'i',
    }),
  )
  await pass(0)
  expect(screen.queryByTestId('sim-ad-close')).toBeNull()
  // Three seconds end the countdown, and only then does an interstitial draw its close control.
  await pass(3000)
  await act(async () => fireEvent.click(screen.getByTestId('sim-ad-close')))
  expect(log).toEqual(['loaded', 'show', 'close'])
})

describe('one full-screen ad at a time', () => {
  const ask = (adUUID: string, onClose: () => void) =>
    logic.showInterstitialAction({ onClose, onLoaded: () => {}, onShow: () => {}, adUUID })
  const interstitial = (adUUID: string, onClose: () => void) => act(() => ask(adUUID, onClose))

  test('an interstitial asked during a rewarded gate is refused; the gate still runs its work', async () => {
    await rewardGate()
    await interstitial('late', push('late closed'))
    await pass(0)
    // The refused request did reach the bridge. The SDK answered false and reported it closed,
    // which is where the "late closed" entry comes from while the rewarded video stays up.
    expect(host.callsTo('quorvana/ad_bridge', 'showInterstitialAd')).toHaveLength(1)
    expect(log).toEqual(['show', 'late closed'])
    expect(sdk.current()).toBe('reward')
    await pass(5000)
    await act(async () => fireEvent.click(screen.getByTestId('sim-ad-close')))
    expect(log).toEqual(['show', 'late closed', 'work'])
  })

  test('a return from the background during the start-up interstitial does not stall the queue', async () => {
    const queue = new TaskAsyncQueue()
    const started: string[] = []
    for (const name of ['first', 'second'])
      void queue.addTask(async ({ onNext }) => {
        started.push(name)
        await ask(name, () => onNext?.())
      })
    await pass(0)
    // This request comes while "first" is on show and is refused. Closing "first" must still call
    // its own `onNext`; otherwise the queue would not go on to "second".
    await interstitial('background', () => {})
    await pass(3000)
    await act(async () => fireEvent.click(screen.getByTestId('sim-ad-close')))
    await pass(0)
    expect(started).toEqual(['first', 'second'])
    expect(sdk.current()).toBe('interstitial')
  })

  test('a splash asked while an ad shows is reported finished at once', async () => {
    await rewardGate()
    await act(() =>
      logic.showSplashAdAction({ onFinished: push('finished'), onShow: push('splash'), adUUID: 's2' }),
    )
    await pass(0)
    // The refused splash reports its end without having been shown, so "splash" is absent and
    // whoever waits for it can go on.
    expect(log).toEqual(['show', 'finished'])
    expect(sdk.current()).toBe('reward')
  })
})

describe('the back key', () => {
  const splash = () =>
    act(() => logic.showSplashAdAction({ onFinished: push('finished'), onShow: push('splash'), adUUID: 's' }))
  const interstitial = () =>
    act(() =>
      logic.showInterstitialAction({
        onClose: push('closed'),
        // Loading and showing are left out of the log here, so an empty log means that the
        // interstitial has not been closed.
        onLoaded: () => {},
        onShow: () => {},
        adUUID: 'i',
      }),
    )

  // The columns are the name, the function that opens the ad, the milliseconds before back is
  // pressed, the ad on show afterwards and the expected log. At 1000 ms the splash is past its 600
  // ms of loading; a rewarded video closes at 5000 ms but not at 2000.
  test.each([
    ['the splash ad, loading', splash, 0, 'splash', []],
    ['the splash ad, showing', splash, 1000, 'splash', ['splash']],
    ['a rewarded video before its end', rewardGate, 2000, 'reward', ['show']],
    ['a rewarded video at its end', rewardGate, 5000, null, ['show', 'work']],
    ['an interstitial before its close control shows', interstitial, 1000, 'interstitial', []],
    ['an interstitial with its close control', interstitial, 3000, null, ['closed']],
  ])('is taken by %s, which ignores it or closes', async (_name, open, ms, after, expected) => {
    await open()
    await pass(ms)
    let taken = false
    await act(async () => {
      taken = sdk.back()
    })
    await pass(0)
    // The key counts as taken even when the ad ignores it, so it does not also act on the app
    // beneath.
    expect(taken).toBe(true)
    expect(sdk.current()).toBe(after)
    expect(log).toEqual(expected)
  })

  test('reaches the app when no ad shows', () => {
    expect(sdk.back()).toBe(false)
  })
})

test('an ended app shows no more ads and hears of none', async () => {
  await rewardGate()
  // Shutting down removes the ad without sending a close event. The count of events taken below
  // must then stay the same, although a further splash is asked for.
  act(() => sdk.shutDown())
  expect(screen.queryByTestId('sim-reward-ad')).toBeNull()
  const before = sdk.events.length
  await act(() =>
    logic.showSplashAdAction({ onFinished: push('finished'), onShow: push('splash'), adUUID: 's' }),
  )
  await pass(5000)
  expect(sdk.current()).toBeNull()
  expect(sdk.events).toHaveLength(before)
  expect(screen.queryByTestId('sim-ad-overlay')).toBeNull()
})

test('splash: the loading page with its progress text, then the ad, then finished', async () => {
  await act(() =>
    logic.showSplashAdAction({ onFinished: push('finished'), onShow: push('show'), adUUID: 's' }),
  )
  // No time passes here, so the 600 ms of loading have not run out and the loading page is still
  // up.
  await pass(0)
  expect(screen.getByTestId('sim-splash-loading').textContent).toContain('正在加载中...')
  // The loader draws the launch image that the app passes, as the native side does.
  expect(screen.getByTestId('sim-splash-background').getAttribute('src')).toBe(
    '/android/app/src/main/res/mipmap-xhdpi/launch_image.png',
  )
  await pass(600)
  expect(screen.getByTestId('sim-splash-ad')).toBeTruthy()
  await pass(3000)
  expect(log).toEqual(['show', 'finished'])
  expect(sdk.current()).toBeNull()
})

test('roles and start answers follow the settings', async () => {
  sdk.configure({ blacklisted: true })
  const { AdUtil, UserRole } = await import('../../src/utils/ad_utils')
  await AdUtil.instance.loadUserRole()
  expect(AdUtil.instance.userRole).toBe(UserRole.blacklisted)
  sdk.configure({ blacklisted: false, paid: true })
  await AdUtil.instance.loadUserRole()
  expect(AdUtil.instance.userRole).toBe(UserRole.paid)
  const started: string[] = []
  // Drops the state kept from the listener set up before the test, so that `initAd` runs from the
  // beginning.
  GroMoreUtils.resetForTests()
  await GroMoreUtils.instance.initAd(
    'c',
    'r',
    'v',
    false,
    () => void started.push('privacy'),
    () => {},
  )
  // With no `startAnswer` set, the SDK answers "showYinSi" unless `isAgreement` is true, and that
  // answer leads to the first of the two callbacks.
  expect(started).toEqual(['privacy'])
  expect(GroMoreUtils.instance.getAppClient()).toBe('android')
})
