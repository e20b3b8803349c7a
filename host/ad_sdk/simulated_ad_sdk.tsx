// The GroMore ad SDK as the browser host simulates it: answers the ad bridge, shows the ads
// and reports what happened to each on the ad event channel and the per-ad feed channels,
// as a device would. Every setting can be changed at run time (tests script it).
import type { ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { OnDemand } from '../../src/platform/on_demand'
import { OnDemandView } from '../../src/platform/on_demand_view'
import { legalLinks } from '../../standins/legal_pages'
import type { ScriptedHost } from '../scripted_host'
import type { SplashArgs } from './ad_screens'

export const adChannels = {
  bridge: 'quorvana/ad_bridge',
  events: 'quorvana/ad_events',
} as const

// What the ads look like loads with the first ad shown.
const screens = new OnDemand(() => import('./ad_screens'))

/** Loads the ads' screens now, so that an ad shows at once (tests that look at once). */
export const loadAdScreens = (): Promise<unknown> => screens.get()

export type AdKind = 'splash' | 'reward' | 'interstitial' | 'feed'

export type AdSdkSettings = {
  onlySplashAds: boolean
  blacklisted: boolean
  paid: boolean
  /** The start answer; by default "startover" with stored consent and "showYinSi" without. */
  startAnswer: string | null
  /** Ads that have no fill: splash finishes at once, rewarded reports invalid, interstitial closes. */
  noFill: AdKind[]
  /** Bridge methods that fail with a platform error. */
  failingMethods: string[]
  splashLoadMs: number
  splashSeconds: number
  rewardSeconds: number
  interstitialSeconds: number
  feedRenderDelayMs: number
  /** Whether the app came back from the background, answered once per return. */
  background: boolean
  projectConfig: Record<string, string>
  variableChannel: string
  realChannel: string
  businessId: string
  oaid: string
  model: string
}

// The maker's legal pages are out of reach here: the links go to the stand-in's own pages.
const standInUrl = (import.meta.env as Record<string, string | undefined> | undefined)?.QV_STAND_IN_URL

export const defaultAdSdkSettings: AdSdkSettings = {
  onlySplashAds: false,
  blacklisted: false,
  paid: false,
  startAnswer: null,
  noFill: [],
  failingMethods: [],
  splashLoadMs: 600,
  splashSeconds: 3,
  rewardSeconds: 5,
  interstitialSeconds: 3,
  feedRenderDelayMs: 300,
  background: false,
  projectConfig: {
    ...legalLinks(standInUrl ?? 'https://www.example.com/quorvana'),
    wxAppId: 'wx0000000000000000',
    appIcpRecordNumber: '京ICP备00000000号-1A',
    projectId: '1001',
    appClient: 'android',
  },
  variableChannel: '001',
  realChannel: 'browser',
  businessId: 'QV-000001',
  oaid: '00000000-0000-0000-0000-000000000000',
  model: 'Browser Phone',
}

export type AdDurations = Pick<
  AdSdkSettings,
  'splashLoadMs' | 'splashSeconds' | 'rewardSeconds' | 'interstitialSeconds' | 'feedRenderDelayMs'
>

/** How long the ads take: as on a phone, or short for roads that only need an ad to pass. */
export const adDurations: Record<'real' | 'short', AdDurations> = {
  real: {
    splashLoadMs: defaultAdSdkSettings.splashLoadMs,
    splashSeconds: defaultAdSdkSettings.splashSeconds,
    rewardSeconds: defaultAdSdkSettings.rewardSeconds,
    interstitialSeconds: defaultAdSdkSettings.interstitialSeconds,
    feedRenderDelayMs: defaultAdSdkSettings.feedRenderDelayMs,
  },
  short: {
    splashLoadMs: 100,
    splashSeconds: 1,
    rewardSeconds: 1,
    interstitialSeconds: 1,
    feedRenderDelayMs: 50,
  },
}

export type SentAdEvent = {
  adType: string
  action: string
  adUUID: string
  argument: Record<string, unknown>
}

export type SimulatedAdSdk = {
  readonly settings: AdSdkSettings
  configure(changes: Partial<AdSdkSettings>): void
  /** Every ad event sent to the app, in order. */
  readonly events: SentAdEvent[]
  /** Heights the feed cards reported, in order. */
  readonly feedReports: Array<{ adUUID: string; height: number }>
  /** The full-screen ad on show, if any. */
  current(): AdKind | null
  /** Closes the full-screen ad on show as its close control does. */
  close(): void
  /**
   * The system back key, which a full-screen ad's own screen takes first: the splash ad
   * ignores it, a video closes once its close control shows. False when no ad is on show.
   */
  back(): boolean
  /** The app has ended: the ad on show goes and no further ad shows. */
  shutDown(): void
}

type Showing = { kind: AdKind; adUUID: string; close: () => void; closable: boolean }

export function installAdSdk(
  host: ScriptedHost,
  options: {
    overlayParent?: HTMLElement
    /** Also reachable as `window.quorvanaHost[exposeAs]`, for testers and end-to-end tests. */
    exposeAs?: string
  } = {},
): SimulatedAdSdk {
  const settings: AdSdkSettings = structuredClone(defaultAdSdkSettings)
  const events: SentAdEvent[] = []
  const feedReports: Array<{ adUUID: string; height: number }> = []
  let showing: Showing | null = null
  let appEnded = false
  let overlay: { element: HTMLElement; root: Root } | null = null

  const emit = (adType: string, action: string, adUUID: string, argument: Record<string, unknown> = {}) => {
    events.push({ adType, action, adUUID, argument })
    host.emit(adChannels.events, { action, adUUID, adType, argument })
  }

  const mount = (node: ReactNode) => {
    const parent = options.overlayParent ?? document.body
    if (!overlay) {
      const element = document.createElement('div')
      element.dataset.testid = 'sim-ad-overlay'
      parent.append(element)
      overlay = { element, root: createRoot(element) }
    }
    // Over the app's screen only, not the frame's controls.
    const screen = parent.querySelector<HTMLElement>('#screen')
    Object.assign(overlay.element.style, {
      position: 'absolute',
      left: `${screen?.offsetLeft ?? 0}px`,
      top: `${screen?.offsetTop ?? 0}px`,
      width: screen ? `${screen.offsetWidth}px` : '100%',
      height: screen ? `${screen.offsetHeight}px` : '100%',
      zIndex: '1000',
    })
    overlay.root.render(node)
  }

  const unmount = () => {
    overlay?.root.unmount()
    overlay?.element.remove()
    overlay = null
    showing = null
  }

  const noFill = (kind: AdKind) => settings.noFill.includes(kind)

  // The way each full-screen kind reports an ad that will not show.
  const notShown: Record<'splash' | 'reward' | 'interstitial', [string, string]> = {
    splash: ['coldSplashType', 'onFinished'],
    reward: ['rewardType', 'onInValid'],
    interstitial: ['interstitialType', 'onClose'],
  }

  /**
   * One full-screen ad at a time, as on a device: a request while another shows is refused
   * (the show call answers false) and reported as not shown, so the one on screen keeps
   * its own close and whoever waits on the refused one goes on.
   */
  function refuseWhileShowing(kind: 'splash' | 'reward' | 'interstitial', adUUID: string): boolean {
    // An ended app has nobody to tell.
    if (appEnded) return true
    if (!showing) return false
    const [type, action] = notShown[kind]
    setTimeout(() => emit(type, action, adUUID), 0)
    return true
  }

  function showSplash(adUUID: string, args: SplashArgs): void {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      unmount()
      emit('coldSplashType', 'onFinished', adUUID)
    }
    showing = { kind: 'splash', adUUID, close: finish, closable: false }
    const render = (loading: boolean) =>
      mount(
        <OnDemandView
          code={screens}
          render={(m) => (
            <m.SplashAdScreen
              args={args}
              loading={loading}
              seconds={settings.splashSeconds}
              onSkip={finish}
              onEnd={finish}
            />
          )}
        />,
      )
    render(true)
    setTimeout(() => {
      if (done || appEnded) return
      if (noFill('splash')) return finish()
      emit('coldSplashType', 'onShow', adUUID)
      render(false)
    }, settings.splashLoadMs)
  }

  function showVideo(kind: 'reward' | 'interstitial', adUUID: string): void {
    const type = kind === 'reward' ? 'rewardType' : 'interstitialType'
    if (noFill(kind)) {
      // Without a fill a device reports the rewarded video invalid and the interstitial closed.
      setTimeout(() => emit(type, kind === 'reward' ? 'onInValid' : 'onClose', adUUID), 0)
      return
    }
    let closed = false
    const close = () => {
      if (closed) return
      closed = true
      unmount()
      emit(type, 'onClose', adUUID)
    }
    const shown: Showing = { kind, adUUID, close, closable: false }
    // Only a video watched to the end earns the reward; closing early still reports the close.
    const end = () => {
      shown.closable = true
      if (kind === 'reward' && !closed) emit(type, 'onReward', adUUID, { rewardVerify: true })
    }
    showing = shown
    if (kind === 'interstitial') emit(type, 'onLoaded', adUUID)
    mount(
      <OnDemandView
        code={screens}
        render={(m) => (
          <m.VideoAdScreen
            kind={kind}
            seconds={kind === 'reward' ? settings.rewardSeconds : settings.interstitialSeconds}
            onEnd={end}
            onClose={close}
          />
        )}
      />,
    )
    emit(type, 'onShow', adUUID)
  }

  function registerFeed(channelName: string): void {
    const adUUID = channelName.replace(/^feedChannel/, '')
    host.registerView(channelName, (_viewId, params) => {
      const width = Number((params as { width?: unknown } | null)?.width ?? 0)
      if (noFill('feed')) {
        setTimeout(() => void callFeed(channelName, 'onRenderFail', { code: 20001, message: 'no fill' }), 0)
        return null
      }
      return (
        <OnDemandView
          code={screens}
          render={(m) => (
            <m.FeedAdCard
              width={width}
              onRendered={(height) => {
                // The app's channel handler is made once the view reports it is created: wait for it.
                setTimeout(() => {
                  feedReports.push({ adUUID, height })
                  emit('feedType', 'onLoaded', adUUID)
                  void callFeed(channelName, 'onRenderSuccess', { height })
                }, settings.feedRenderDelayMs)
              }}
              onDislike={() => void callFeed(channelName, 'onCancel')}
            />
          )}
        />
      )
    })
  }

  async function callFeed(channel: string, method: string, args: unknown = null): Promise<void> {
    for (let attempt = 0; attempt < 20; attempt++) {
      const answer = await host.callApp(channel, method, args)
      if (answer.kind !== 'notImplemented') return
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  const arg = (args: unknown, key: string): unknown =>
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined

  const answers: Record<string, (args: unknown) => unknown> = {
    initAd: (args) => settings.startAnswer ?? (arg(args, 'isAgreement') === true ? 'startover' : 'showYinSi'),
    getProjectConfig: () => ({ ...settings.projectConfig }),
    acceptedAgreementForSplash: () => 'accepted',
    showSplashAd: (args) => {
      // when start-up got this far, for the bench
      performance.mark('splash-ad-asked')
      const adUUID = String(arg(args, 'adUUID') ?? '')
      if (refuseWhileShowing('splash', adUUID)) return false
      showSplash(adUUID, (args ?? {}) as SplashArgs)
      return true
    },
    showRewardVideoAd: (args) => {
      const adUUID = String(arg(args, 'adUUID') ?? '')
      if (refuseWhileShowing('reward', adUUID)) return false
      showVideo('reward', adUUID)
      return true
    },
    showInterstitialAd: (args) => {
      const adUUID = String(arg(args, 'adUUID') ?? '')
      if (refuseWhileShowing('interstitial', adUUID)) return false
      showVideo('interstitial', adUUID)
      return true
    },
    isOnlySplashAd: () => settings.onlySplashAds,
    isBlack: () => settings.blacklisted,
    isAscribeUser: () => settings.paid,
    isBackground: () => {
      const answer = settings.background
      settings.background = false
      return answer
    },
    getVariableChannel: () => settings.variableChannel,
    getRealChannel: () => settings.realChannel,
    getBusinessId: () => settings.businessId,
    getOAID: () => settings.oaid,
    getModel: () => settings.model,
    createChannelAndRegisterPlatformView: (args) => {
      registerFeed(String(arg(args, 'channelName') ?? ''))
      return null
    },
  }

  const script = () => {
    for (const [method, answer] of Object.entries(answers)) {
      if (settings.failingMethods.includes(method))
        host.fail(adChannels.bridge, method, 'AD_SDK_ERROR', `${method} failed (simulated)`)
      else host.on(adChannels.bridge, method, answer)
    }
  }
  script()

  if (typeof document !== 'undefined')
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') settings.background = true
    })

  const sdk: SimulatedAdSdk = {
    settings,
    configure(changes) {
      Object.assign(settings, changes)
      script()
    },
    events,
    feedReports,
    current: () => showing?.kind ?? null,
    close: () => showing?.close(),
    back() {
      if (!showing) return false
      if (showing.closable) showing.close()
      return true
    },
    shutDown() {
      appEnded = true
      unmount()
    },
  }
  if (options.exposeAs && typeof window !== 'undefined') {
    const global = window as unknown as { quorvanaHost?: Record<string, unknown> }
    global.quorvanaHost ??= {}
    global.quorvanaHost[options.exposeAs] = sdk
  }
  return sdk
}
