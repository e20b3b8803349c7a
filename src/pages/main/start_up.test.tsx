/*
 * Drives the app from the splash route to the main page and its tabs, with the native side
 * scripted, and checks which routes are open, what was called on that side and what was stored.
 * Each app start needs the script and the stored flags in place first, since they decide which
 * dialogs and ads appear. Ads are played by hand: a test takes the id from the app's latest show
 * call and emits events that carry it. Time passes in two ways: `run` moves the fake clock, while
 * `settle` waits in real time for real input and output.
 */
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { act, render } from '@testing-library/react'
import Database from 'better-sqlite3'
import { Text } from 'react-native'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { consentNotKept, loadPrivacyDialog } from '../../common/privacy_consent'
import { SpConstant } from '../../config/constant_config'
import { GlobalConfig } from '../../config/global_config'
import { ProductFlavorType } from '../../config/product_config'
import { DBUtils, databaseFileName } from '../../db_manager/db_utils'
import { ensureBindingsInitialized } from '../../platform/bindings'
import { preferences } from '../../platform/preferences/preferences'
import { AppLifecycle } from '../../platform/router/app_lifecycle'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { RouterView } from '../../platform/router/router_view'
import { AppPages } from '../../routes/app_pages'
import { waitLimit } from '../../test_support/limits'
import { type AppSide, nativeBridge, scriptAppStart } from '../../test_support/native_side'
import { host, testFolder } from '../../test_support/setup'
import { AdUtil, UserRole } from '../../utils/ad_utils'
import { CurrentLimitingUtil } from '../../utils/current_limiting_util'
import { MyToast } from '../../utils/toast_utils'
import { GuideDialogLogic } from '../guide_dialog/guide_dialog_logic'
import { loadGuideDialog } from '../guide_dialog/show_guide_dialog'
import { HealthLogic } from '../health/health_logic'
import { HomeLogic } from '../home/home_logic'
import { MineLogic } from '../mine/mine_logic'
import { SplashLogic } from '../splash/splash_logic'
import { BottomTabModel, BottomTabType } from './bottom_tab_model'
import { MainLogic } from './main_logic'

/**
 * Calls from the app to the native ad side are recorded under this name; events in the other
 * direction travel under the one below.
 */
const ad = 'quorvana/ad_bridge'
const events = 'quorvana/ad_events'

/**
 * Takes the id from the newest call only, so it must be read after the ad in question was
 * requested and before another of the same kind. With no such call it gives an empty string
 * instead of throwing.
 */
const lastId = (method: string): string =>
  (host.callsTo(ad, method).at(-1)?.args as { adUUID?: string } | undefined)?.adUUID ?? ''
/**
 * Emitting inside `act` lets React apply what the event changes before the test looks at the page,
 * so callers await it.
 */
const adEvent = (adType: string, action: string, adUUID: string) =>
  act(() => host.emit(events, { adType, action, adUUID, argument: {} }))

/** Loading a page's code is real input and output: a loaded machine may take seconds. */
const codeLoad = { timeout: waitLimit, interval: 10 }

/** Lets pending promise chains and the given time run. */
const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

/** Waits, without moving the clock, for real input and output (the asset file) to land. */
async function settle(done: () => boolean): Promise<void> {
  // The fake clock does not move performance.now, so the bound is real time, however loaded the machine.
  const deadline = performance.now() + waitLimit
  // The condition is tested before the first wait, so one that already holds costs no time.
  while (!done()) {
    if (performance.now() > deadline) throw new Error('settle: the condition never came true')
    // `setImmediate` is left out of the faked timers, so it still gives the event loop a real turn
    // in which file reads can finish. A faked one would hang here, as nobody moves the clock.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)))
  }
}

/**
 * Returns once the ad bridge has been asked for the real channel and the promise chains behind
 * that call have run. A road that stops earlier would make it throw at the deadline; `openSplash`
 * serves those.
 */
async function startApp(): Promise<void> {
  GlobalConfig.initProductConfig(ProductFlavorType.help)
  await GlobalConfig.onGetPackageInfo()
  ensureBindingsInitialized()
  Router.setRoutes(AppPages.pages)
  render(<RouterView />)
  act(() => {
    void Router.toNamed('/splash')
  })
  // Moving the fake clock would not help here: what comes before this call includes real input and
  // output.
  await settle(() => host.callsTo(ad, 'getRealChannel').length > 0)
  await run(0)
}

/** The splash page alone, without waiting for the ad bridge (for roads that stop before it). */
async function openSplash(): Promise<ReturnType<typeof render>> {
  GlobalConfig.initProductConfig(ProductFlavorType.help)
  await GlobalConfig.onGetPackageInfo()
  Router.setRoutes(AppPages.pages)
  const view = render(<RouterView />)
  act(() => {
    void Router.toNamed('/splash')
  })
  // Enough for a road that ends before the ad bridge; a caller that gets the start going again
  // must do its own `settle`.
  await run(0)
  return view
}

/**
 * Names run from the bottom route to the top one, and dialogs count as routes too. An expected
 * `['/main']` therefore also says that no dialog is open.
 */
function shown(): string[] {
  return Router.routes.map((r) => r.name)
}

// The start road's dialogs and the main page load on demand; here they are there at once.
beforeAll(() =>
  Promise.all([
    loadPrivacyDialog(),
    loadGuideDialog(),
    AppPages.pages.find((route) => route.name === '/main')?.load?.(),
  ]),
)

// The clock starts at a fixed moment, so no result depends on the day of the run. Only the listed
// functions are faked; `setImmediate` and `performance` stay real because `settle` relies on both.
beforeEach(() => {
  vi.useFakeTimers({
    now: new Date(2026, 11, 21, 9, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  // These classes hold static state that outlives a test. For the tabs, the reset drops the list,
  // so the next read builds it with the `interstitialShown` flags back at true, false, false; the
  // installed page builders stay.
  DBUtils.resetForTests()
  CurrentLimitingUtil.resetForTests()
  BottomTabModel.resetForTests()
})

afterEach(async () => {
  // The main controller can outlive its route, as the test that replaces every route shows, so it
  // is removed by force. This happens before the real timers return, so that a timer it cancels is
  // looked up on the clock that made it.
  if (Controllers.isRegistered(MainLogic)) await Controllers.delete(MainLogic, '', { force: true })
  vi.useRealTimers()
})

describe('the splash road', () => {
  test('opens the database, starts the ad bridge, shows the splash ad and moves on once', async () => {
    scriptAppStart()
    await preferences.setBool('privacy_accept', true)
    await startApp()
    expect(host.callsTo(ad, 'initAd')[0].args).toEqual({
      channel: '001',
      realChannel: 'real',
      version: '1.0.0',
      isAgreement: true,
      userId: '',
    })
    // Reading a DAO stands in for "the database is open" at this point of the start.
    expect(() => DBUtils.instance.daoHabitDao).not.toThrow()
    // Kept in a variable because both finish reports below must name the same ad.
    const id = lastId('showSplashAd')
    expect(GlobalConfig.variableChannel).toBe('001')
    // The second report of the same finish completes nothing more: one move, 200 ms after the first.
    await adEvent('coldSplashType', 'onFinished', id)
    await run(100)
    await adEvent('hotSplashType', 'onFinished', id)
    // 100 + 99 = 199 ms have passed since the first report, so the splash page is still there; one
    // more makes 200 and the move. Had the second report begun the delay again, the move would
    // come at 300 ms.
    await run(99)
    expect(shown()).toEqual(['/splash'])
    await run(1)
    expect(shown()).toEqual(['/main'])
    // A second move still waiting on a timer would have a whole second to show itself.
    await run(1000)
    expect(shown()).toEqual(['/main'])
    expect(Controllers.isRegistered(SplashLogic)).toBe(false)
  })

  test('a splash ad that never finishes does not hold the app on the splash page', async () => {
    scriptAppStart()
    await preferences.setBool('privacy_accept', true)
    await startApp()
    expect(host.callsTo(ad, 'showSplashAd')).toHaveLength(1)
    // No ad event is emitted, so only the clock can end the wait. The 200 is the delay between the
    // end of the ad and the move, as in the test above.
    await run(10_000 + 200)
    expect(shown()).toEqual(['/main'])
  })

  test('a failing step goes on to the main page', async () => {
    scriptAppStart()
    // The failing call is still recorded, which is what lets `startApp` get past its wait.
    host.fail(ad, 'getRealChannel', 'E', 'down')
    await startApp()
    await run(200)
    expect(shown()).toEqual(['/main'])
  })

  test('a database that does not open offers a retry, which goes on', async () => {
    scriptAppStart()
    await preferences.setBool('privacy_accept', true)
    // Remembered so that the retry below can find a folder that works.
    const folder = process.env.QV_DATABASE_DIR
    // A file where the database folder belongs: opening fails.
    const blocked = path.join(testFolder('blocked'), 'file')
    writeFileSync(blocked, '')
    process.env.QV_DATABASE_DIR = blocked
    const view = await openSplash()
    expect(Controllers.find(SplashLogic).state).toBe('failed')
    // The ad bridge must not start while the database is closed: opening comes first, and a
    // failure stops the road there.
    expect(host.callsTo(ad, 'initAd')).toHaveLength(0)
    // Put back before the click, since the retry opens the database by the path in force at that
    // moment.
    process.env.QV_DATABASE_DIR = folder
    await act(async () => view.getByTestId('splash-retry').click())
    // `openSplash` did not wait for the ad bridge, so the wait that `startApp` would do is done
    // here, after the retry.
    await settle(() => host.callsTo(ad, 'getRealChannel').length > 0)
    await run(0)
    // Exactly one start: the failed attempt made none and the retry made one.
    expect(host.callsTo(ad, 'initAd')).toHaveLength(1)
  })

  test('a database file of a newer version is refused with its reason on the splash page', async () => {
    scriptAppStart()
    await preferences.setBool('privacy_accept', true)
    const folder = process.env.QV_DATABASE_DIR
    process.env.QV_DATABASE_DIR = testFolder('newer')
    const newer = new Database(path.join(process.env.QV_DATABASE_DIR, databaseFileName))
    // `user_version` is a number SQLite keeps in the file for the application's own use. Writing 2
    // makes the file look newer than this app can handle, without any tables in it.
    newer.pragma('user_version = 2')
    // Closed before the app starts, so the app opens a finished file that no other connection
    // holds.
    newer.close()
    const view = await openSplash()
    expect(view.getByTestId('splash-failure').textContent).toMatch(/更新版本/)
    expect(host.callsTo(ad, 'initAd')).toHaveLength(0)
    process.env.QV_DATABASE_DIR = folder
  })

  test('an answer other than the two known ones leaves the splash page on screen', async () => {
    scriptAppStart({ start: 'later' })
    await startApp()
    // A full minute passes without a move. Unlike a silent splash ad, an unknown answer has no
    // time limit that leads on to the main page.
    await run(60_000)
    expect(shown()).toEqual(['/splash'])
  })

  describe('consent', () => {
    test('already stored: no dialog, straight to the splash ad', async () => {
      scriptAppStart({ start: 'showYinSi' })
      await preferences.setBool('privacy_accept', true)
      await startApp()
      expect(Router.isDialogOpen).toBe(false)
      expect(host.callsTo(ad, 'showSplashAd')).toHaveLength(1)
      // Asked at least once; how often is left open on purpose of this check, which only needs the
      // question to be put.
      expect(host.callsTo(ad, 'isBlack')).not.toHaveLength(0)
    })

    // Checkbox mode needs both the channel 003 and the blacklisted role. The second and third rows
    // each change one of the two, and either change is enough to turn it off.
    test.each([
      ['003', 'blacklisted', true],
      ['003', 'natural', false],
      ['001', 'blacklisted', false],
    ] as const)('channel %s with role %s: checkbox mode %s', async (channel, role, checkbox) => {
      scriptAppStart({ start: 'showYinSi', channel, role })
      await startApp()
      expect(Router.isDialogOpen).toBe(true)
      // The tick element is present only in checkbox mode, so its presence tells the two forms of
      // the dialog apart.
      expect(document.querySelector('[data-testid="privacy-tick"]') !== null).toBe(checkbox)
    })

    test('declining ends the process with code 0 and stores nothing', async () => {
      scriptAppStart({ start: 'showYinSi' })
      await startApp()
      expect(Router.isDialogOpen).toBe(true)
      await act(async () => document.querySelector<HTMLElement>('[data-testid="privacy-disagree"]')?.click())
      await run(400)
      expect(host.callsTo(nativeBridge, 'exitApp')[0].args).toEqual({ code: 0 })
      // Null means the key was not written at all; a stored refusal would read as false.
      expect(preferences.getBool('privacy_accept')).toBeNull()
    })

    test('agreeing stores consent only after the native side has answered', async () => {
      scriptAppStart({ start: 'showYinSi' })
      // The native reply is held back: the handler below hands its `resolve` to this variable, and
      // the test decides when the answer comes.
      let answer: (value: string) => void = () => {}
      host.on(ad, 'acceptedAgreementForSplash', () => new Promise<string>((resolve) => (answer = resolve)))
      await startApp()
      await act(async () => document.querySelector<HTMLElement>('[data-testid="privacy-agree"]')?.click())
      await run(400)
      expect(host.callsTo(ad, 'acceptedAgreementForSplash')).toHaveLength(1)
      // The agreement has reached the native side but is unanswered, so nothing may be stored yet.
      // Storing first would leave a consent on record that the native side had not confirmed.
      expect(preferences.getBool('privacy_accept')).toBeNull()
      answer('ok')
      await run(0)
      expect(preferences.getBool('privacy_accept')).toBe(true)
      expect(host.callsTo(ad, 'showSplashAd')).toHaveLength(1)
    })

    test('agreeing when the store cannot keep it goes on and tells the user it was not kept', async () => {
      scriptAppStart({ start: 'showYinSi' })
      // The store reports failure by resolving to false, not by throwing, so the app has to look
      // at the result. The spy covers every key, not just the consent.
      vi.spyOn(preferences, 'setBool').mockResolvedValue(false)
      const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {})
      await startApp()
      await act(async () => document.querySelector<HTMLElement>('[data-testid="privacy-agree"]')?.click())
      await run(400)
      expect(toast).toHaveBeenCalledWith(consentNotKept)
      expect(host.callsTo(ad, 'showSplashAd')).toHaveLength(1)
    })
  })
})

describe('the start-up queue', () => {
  // Ends on the main page with the queue's first step showing. A flag is written only when its
  // argument is true, so false here means that the key is absent, as on a first start.
  async function toMain(side: AppSide, { guideDone, accepted }: { guideDone: boolean; accepted: boolean }) {
    scriptAppStart(side)
    if (accepted) await preferences.setBool('privacy_accept', true)
    if (guideDone) await preferences.setBool(SpConstant.keyIsTodayShowTemporaryGuide, true)
    // The native side lets the splash page go on without asking, so the main page asks.
    await startApp()
    await adEvent('coldSplashType', 'onFinished', lastId('showSplashAd'))
    await run(200)
    expect(Router.currentRoute).toBe('/main')
    // Gives the queue time to show its first step after the main page has opened.
    await run(20 + 200)
  }

  /** Closes whatever the queue shows now and names it. */
  async function closeCurrent(): Promise<string> {
    // Dialogs are looked for first because they are routes, while an interstitial is drawn by the
    // native side and shows only as a recorded call.
    if (Router.isDialogOpen) {
      const name = Router.routes.at(-1)?.name ?? ''
      if (name === 'guideDialog') {
        // The close icon depends on the countdown, so it is started by hand and given its four
        // seconds: 4, 3, 2, 1, then closable.
        Controllers.find(GuideDialogLogic).onStartTimer()
        await run(4000)
        await act(async () => document.querySelector<HTMLElement>('[data-testid="guide-close"]')?.click())
      } else
        await act(async () => document.querySelector<HTMLElement>('[data-testid="privacy-agree"]')?.click())
      await run(400)
      return name
    }
    // This total does not fall when an ad closes, so it cannot tell an open interstitial from a
    // finished one. Callers must know that one is showing before they ask for it to be closed.
    const pending = host.callsTo(ad, 'showInterstitialAd').length
    if (pending === 0) return 'nothing'
    await adEvent('interstitialType', 'onClose', lastId('showInterstitialAd'))
    await run(0)
    return 'interstitial'
  }

  // Each row begins with an interstitial, and a second one follows the first dialog to close. With
  // both dialogs due, the privacy dialog comes last and no third interstitial follows it.
  test.each([
    [false, true, ['interstitial', 'guideDialog', 'interstitial']],
    [false, false, ['interstitial', 'guideDialog', 'interstitial', 'privacyDialog']],
    [true, true, ['interstitial']],
    [true, false, ['interstitial', 'privacyDialog', 'interstitial']],
  ])('guide done today %s, consent stored %s: %j, one at a time', async (guideDone, accepted, expected) => {
    await toMain({}, { guideDone, accepted })
    const seen: string[] = []
    let seenInterstitials = 0
    // The loop takes at most as many steps as expected; a queue that shows more is caught by the
    // two checks after it.
    for (let i = 0; i < expected.length; i++) {
      const interstitials = host.callsTo(ad, 'showInterstitialAd').length
      // Stops when no dialog is open and no new interstitial was requested. For the first row the
      // totals read 1, 1, 2: the first and third steps raise the total, and the second passes
      // because the guide is open.
      if (!Router.isDialogOpen && interstitials === seenInterstitials) break
      seenInterstitials = interstitials
      seen.push(await closeCurrent())
      // Nothing further shows before the current step is closed.
    }
    expect(seen).toEqual(expected)
    expect(Router.isDialogOpen).toBe(false)
    expect(host.callsTo(ad, 'showInterstitialAd')).toHaveLength(
      expected.filter((e) => e === 'interstitial').length,
    )
  })

  test("declining the queue's privacy dialog ends the process with code 0 and stores nothing", async () => {
    await toMain({}, { guideDone: true, accepted: false })
    expect(await closeCurrent()).toBe('interstitial')
    expect(Router.routes.at(-1)?.name).toBe('privacyDialog')
    await act(async () => document.querySelector<HTMLElement>('[data-testid="privacy-disagree"]')?.click())
    await run(400)
    // Comparing the whole list also proves that the exit was requested once, not twice.
    expect(host.callsTo(nativeBridge, 'exitApp').map((call) => call.args)).toEqual([{ code: 0 }])
    expect(preferences.getBool('privacy_accept')).toBeNull()
  })

  test('the guide rewarded road closes the dialog and stores the flag and the credit', async () => {
    await toMain({}, { guideDone: false, accepted: true })
    await adEvent('interstitialType', 'onClose', lastId('showInterstitialAd'))
    await run(0)
    expect(Router.routes.at(-1)?.name).toBe('guideDialog')
    await act(async () => document.querySelector<HTMLElement>('[data-testid="guide-confirm"]')?.click())
    await run(0)
    const id = lastId('showRewardVideoAd')
    // Earning the reward does not close the guide; it waits until the video itself is closed.
    await adEvent('rewardType', 'onReward', id)
    expect(Router.isDialogOpen).toBe(true)
    await adEvent('rewardType', 'onClose', id)
    // The repeated close must change nothing: a queue moved on twice by it would break the count
    // of interstitials below.
    await adEvent('rewardType', 'onClose', id)
    await run(0)
    expect(Router.isDialogOpen).toBe(false)
    expect(preferences.getBool(SpConstant.keyIsTodayShowTemporaryGuide)).toBe(true)
    expect(preferences.getBool('has_get_guide_reward')).toBe(true)
    // One from before the guide and one after it.
    expect(host.callsTo(ad, 'showInterstitialAd')).toHaveLength(2)
  })

  test('two taps in one frame on the guide close icon close the dialog once; the queue goes on once', async () => {
    await toMain({}, { guideDone: false, accepted: true })
    await adEvent('interstitialType', 'onClose', lastId('showInterstitialAd'))
    await run(0)
    Controllers.find(GuideDialogLogic).onStartTimer()
    await run(4000)
    const icon = document.querySelector<HTMLElement>('[data-testid="guide-close"]')
    // Both clicks share one `act`, so the second reaches an icon that React has not yet removed.
    // The controller itself has to ignore it.
    await act(async () => {
      icon?.click()
      icon?.click()
    })
    await run(400)
    // A second close would have hit the route under the guide, which is the main page.
    expect(shown()).toEqual(['/main'])
    expect(host.callsTo(ad, 'showInterstitialAd')).toHaveLength(2)
  })

  test('with only splash ads the queue runs through at once', async () => {
    // Spied on before the start, because the queue may finish while `toMain` is still running.
    const log = vi.spyOn(console, 'log')
    await toMain({ onlySplash: true }, { guideDone: true, accepted: true })
    expect(host.callsTo(ad, 'showInterstitialAd')).toHaveLength(0)
    expect(Router.isDialogOpen).toBe(false)
    // With neither a dialog nor an interstitial to see, this message is the sign that the queue
    // reached its end.
    expect(log).toHaveBeenCalledWith('All tasks completed')
  })
})

describe('the guide countdown by role', () => {
  test.each([
    ['natural', ['3', '2', '1'], true],
    ['paid', ['3', '2', '1'], true],
    ['blacklisted', [], true],
  ] as const)('%s', async (role, badges, closable) => {
    await preferences.setBool('privacy_accept', true)
    scriptAppStart({ role })
    await startApp()
    await adEvent('coldSplashType', 'onFinished', lastId('showSplashAd'))
    // The same 200 + 20 + 200 ms that `toMain` lets pass: the move to the main page, then the
    // queue's first step.
    await run(420)
    await adEvent('interstitialType', 'onClose', lastId('showInterstitialAd'))
    await run(20)
    const logic = Controllers.find(GuideDialogLogic)
    const seen: string[] = []
    // Samples the countdown once a second. It rests at 4, which is not recorded, so a running one
    // gives 3, 2, 1 and the last second brings it to its end. For the blacklisted role it stays at
    // rest, yet the guide can be closed.
    for (let i = 0; i < 4; i++) {
      if (logic.countdown < 4) seen.push(String(logic.countdown))
      await run(1000)
    }
    expect(seen).toEqual(badges)
    expect(logic.canClose).toBe(closable)
    // The back key does not dismiss the guide, even once `canClose` is true.
    expect(await Router.handleBackKey()).toBe(false)
    expect(Router.routes.at(-1)?.name).toBe('guideDialog')
  })
})

test('an unknown role shows neither badge nor close icon until the countdown is started from outside; a late ad event after closing changes nothing', async () => {
  await preferences.setBool('privacy_accept', true)
  scriptAppStart()
  await startApp()
  await adEvent('coldSplashType', 'onFinished', lastId('showSplashAd'))
  await run(420)
  // Set after the start, which takes the role from the native side, and before the interstitial
  // closes, since the guide opens on that event.
  AdUtil.instance.userRole = UserRole.unknown
  await adEvent('interstitialType', 'onClose', lastId('showInterstitialAd'))
  await run(20)
  const logic = Controllers.find(GuideDialogLogic)
  await run(5000)
  // Five seconds would have been enough for a whole countdown, so 4 and false show that none
  // began.
  expect([logic.countdown, logic.canClose]).toEqual([4, false])
  await act(async () => document.querySelector<HTMLElement>('[data-testid="guide-confirm"]')?.click())
  await run(0)
  const id = lastId('showRewardVideoAd')
  // An invalid reward ad is what starts the countdown here; four seconds later the guide may be
  // closed without a reward.
  await adEvent('rewardType', 'onInValid', id)
  await run(4000)
  expect(logic.canClose).toBe(true)
  await act(async () => document.querySelector<HTMLElement>('[data-testid="guide-close"]')?.click())
  await run(0)
  expect(Controllers.isRegistered(GuideDialogLogic)).toBe(false)
  // Same ad id, but the guide and its controller are gone. The flag must stay unset and the queue
  // must not move on a second time.
  await adEvent('rewardType', 'onClose', id)
  await run(0)
  expect(preferences.getBool(SpConstant.keyIsTodayShowTemporaryGuide)).toBeNull()
  expect(host.callsTo(ad, 'showInterstitialAd')).toHaveLength(2)
})

describe('tabs and the background', () => {
  test('a first visit of a tab shows an interstitial; home never does until a return from the background', async () => {
    await toMainQuietly()
    const logic = Controllers.find(MainLogic)
    // The way to the main page has already shown an interstitial, so only the difference from here
    // on counts.
    const before = host.callsTo(ad, 'showInterstitialAd').length
    // Three switches, one ad: health shows it on its first visit and is then marked, and home
    // starts out marked as shown.
    await act(() => logic.switchTab(BottomTabType.health))
    await act(() => logic.switchTab(BottomTabType.home))
    await act(() => logic.switchTab(BottomTabType.health))
    await run(0)
    expect(host.callsTo(ad, 'showInterstitialAd').length - before).toBe(1)
  })

  test.each([
    ['on /main', false, 1],
    ['with a route above /main', true, 0],
  ])('returning from the background %s', async (_, above, expected) => {
    await toMainQuietly()
    const logic = Controllers.find(MainLogic)
    // Marks health as shown, so the flags stand at true, true, false before the app comes back.
    await act(() => logic.switchTab(BottomTabType.health))
    await run(0)
    if (above) {
      // the page's code loads on demand before it opens
      act(() => void Router.toNamed('/aboutUs'))
      await act(() => vi.waitFor(() => expect(Router.currentRoute).toBe('/aboutUs'), codeLoad))
    }
    host.on(ad, 'isBackground', true)
    const before = host.callsTo(ad, 'showInterstitialAd').length
    await act(async () => AppLifecycle.dispatch('resumed'))
    await run(0)
    expect(host.callsTo(ad, 'showInterstitialAd').length - before).toBe(expected)
    // On the main page a return clears the flags and the current tab's ad sets its own again,
    // which leaves only health true. Home has lost its mark and can show an ad on its next visit.
    // Under another route nothing changes.
    const flags = BottomTabModel.tabBars.map((t) => t.interstitialShown)
    expect(flags).toEqual(above ? [true, true, false] : [false, true, false])
  })

  test('a tab first shown under a dialog keeps its controller when the dialog closes', async () => {
    await toMainQuietly()
    // The dialog is the top route while the health page is first built. Its controller must still
    // belong to the main page's route, or it would end when the dialog closes.
    act(() => void Router.dialog(() => <Text>over the tabs</Text>))
    await act(() => Controllers.find(MainLogic).switchTab(BottomTabType.health))
    const health = Controllers.find(HealthLogic)
    await act(async () => Router.back())
    await run(0)
    expect(Controllers.isRegistered(HealthLogic)).toBe(true)
    expect(health.isClosed).toBe(false)
  })

  test('replacing every route by a new main page ends the old tabs and builds working ones', async () => {
    await toMainQuietly()
    const logic = Controllers.find(MainLogic)
    await act(() => logic.switchTab(BottomTabType.mine))
    const oldHome = Controllers.find(HomeLogic)
    const oldMine = Controllers.find(MineLogic)
    act(() => void Router.toNamed('/setting'))
    // the page's code loads on demand before it opens
    await act(() => vi.waitFor(() => expect(Router.currentRoute).toBe('/setting'), codeLoad))
    act(() => void Router.offAllNamed('/main'))
    await run(0)
    expect(shown()).toEqual(['/main'])
    // The main controller is carried over to the new route, while the tab controllers end with the
    // old one. The tab pages must therefore be dropped too, or the new main page would show pages
    // whose controllers are closed.
    expect(Controllers.find(MainLogic)).toBe(logic)
    expect([oldHome.isClosed, oldMine.isClosed]).toEqual([true, true])
    await act(() => logic.switchTab(BottomTabType.home))
    const home = Controllers.find(HomeLogic)
    expect(home).not.toBe(oldHome)
    expect(home.isClosed).toBe(false)
    // The text proves that the rebuilt page renders, beyond having a fresh controller.
    expect(document.querySelector('[data-testid="tab-home"]')?.textContent).toContain('立即使用')
  })

  test('the tab asked for last is shown, whichever code comes first; one whose code fails keeps the current tab', async () => {
    await toMainQuietly()
    const logic = Controllers.find(MainLogic)
    const health = BottomTabModel.tabBars[BottomTabType.health.index]
    let healthCodeCame = () => {}
    const healthCode = new Promise<void>((came) => {
      healthCodeCame = came
    })
    // The spy sits on this one tab object, so the prototype keeps the real `load`, which the mock
    // calls once the gate opens.
    const load = vi
      .spyOn(health, 'load')
      .mockImplementation(() => healthCode.then(() => BottomTabModel.prototype.load.call(health)))
    await act(async () => {
      // Not awaited yet: health has to be pending while the switch to mine runs to its end. Its
      // code then arrives late and must not take the screen back.
      const first = logic.switchTab(BottomTabType.health)
      await logic.switchTab(BottomTabType.mine)
      healthCodeCame()
      await first
    })
    expect(logic.currentIndex).toBe(BottomTabType.mine.index)
    // Applies to the next call only. The switch after it uses the gated version again, whose gate
    // is open by now, so a failed load can be tried again.
    load.mockRejectedValueOnce(new Error('chunk failed'))
    await act(() => logic.switchTab(BottomTabType.health))
    expect(logic.currentIndex).toBe(BottomTabType.mine.index)
    await act(() => logic.switchTab(BottomTabType.health))
    expect(logic.currentIndex).toBe(BottomTabType.health.index)
    expect(document.querySelector('[data-testid="tab-health"]')).not.toBeNull()
  })

  // Ends with the queue finished: consent and guide are both stored, so its single interstitial is
  // the only step, and it is closed here. Interstitials stay enabled because the tests above count
  // the ones that tabs and returns cause.
  async function toMainQuietly(): Promise<void> {
    scriptAppStart({ onlySplash: false })
    await preferences.setBool('privacy_accept', true)
    await preferences.setBool(SpConstant.keyIsTodayShowTemporaryGuide, true)
    await startApp()
    await adEvent('coldSplashType', 'onFinished', lastId('showSplashAd'))
    await run(420)
    await adEvent('interstitialType', 'onClose', lastId('showInterstitialAd'))
    await run(0)
  }
})
