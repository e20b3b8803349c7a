// A tester's panel beside the phone: the states a start-up road depends on. Settings that
// matter at start are kept and applied on the next start ("restart").
import { adDurations, type SimulatedAdSdk } from './ad_sdk/simulated_ad_sdk'
import type { ScriptedHost } from './scripted_host'
import type { TesterRows, TesterSettings } from './tester_rows'
import type { WeChatHost } from './wechat_host'

const storageKey = 'quorvana.host.tester'
const defaults: TesterSettings = {
  startAnswer: 'auto',
  onlySplashAds: false,
  role: 'natural',
  weChatAnswer: 'code',
  adDurations: 'real',
}

function load(): TesterSettings {
  try {
    return {
      ...defaults,
      ...(JSON.parse(localStorage.getItem(storageKey) ?? '{}') as Partial<TesterSettings>),
    }
  } catch {
    return defaults
  }
}

function applyToSdk(sdk: SimulatedAdSdk, settings: TesterSettings): void {
  sdk.configure({
    startAnswer:
      settings.startAnswer === 'auto'
        ? null
        : settings.startAnswer === 'other'
          ? 'wait'
          : settings.startAnswer,
    onlySplashAds: settings.onlySplashAds,
    blacklisted: settings.role === 'blacklisted',
    paid: settings.role === 'paid',
    ...(adDurations[settings.adDurations] ?? adDurations.real),
  })
}

/** Applies the kept settings now, and draws the panel; its rows load when it first opens. */
export function installTesterPanel(host: ScriptedHost, sdk: SimulatedAdSdk, weChat: WeChatHost): void {
  const settings = load()
  applyToSdk(sdk, settings)
  weChat.configure(settings.weChatAnswer)
  const save = () => {
    localStorage.setItem(storageKey, JSON.stringify(settings))
    applyToSdk(sdk, settings)
    weChat.configure(settings.weChatAnswer)
  }

  const panel = document.createElement('details')
  panel.id = 'tester'
  const summary = document.createElement('summary')
  summary.textContent = 'Tester'
  panel.append(summary)
  const body = document.createElement('div')
  body.className = 'tester-body'
  let made: Promise<TesterRows> | null = null
  panel.addEventListener('toggle', () => {
    if (!panel.open) return
    made ??= import('./tester_rows').then((m) => m.testerRows(host, sdk, settings, save))
    made.then(
      // The app changes these while the panel is closed: they are read anew each time it opens.
      ({ rows, opener }) => body.replaceChildren(...rows(), opener),
      (error: unknown) => {
        made = null
        console.error('[host] the Tester panel failed to load', error)
      },
    )
  })
  panel.append(body)
  document.body.append(panel)
}
