// The Tester panel's rows, made when the panel first opens.

import { AppRoutes, type RouteName, routeNames } from '../src/config/app_routes'
import { Prefs } from '../src/config/preference_keys'
import type { RouteArguments } from '../src/platform/router/route_arguments'
import type { SimulatedAdSdk } from './ad_sdk/simulated_ad_sdk'
import { resetPermissions } from './permission_store'
import { channels } from './phone_host'
import { askForReset } from './phone_reset'
import { routeOpenerSection } from './route_opener'
import type { ScriptedHost } from './scripted_host'
import { type WeChatAnswer, weChatAnswers } from './wechat_host'

type Role = 'natural' | 'paid' | 'blacklisted'

export type TesterSettings = {
  startAnswer: 'auto' | 'showYinSi' | 'startover' | 'other'
  onlySplashAds: boolean
  role: Role
  weChatAnswer: WeChatAnswer
  /** "short" makes every ad pass in about a second, for roads that only need an ad to pass. */
  adDurations: 'real' | 'short'
}

export type TesterRows = { rows: () => HTMLElement[]; opener: HTMLElement }

function checkbox(
  label: string,
  checked: boolean,
  onChange: (value: boolean) => void,
  note?: string,
): HTMLElement {
  const row = document.createElement('label')
  const input = document.createElement('input')
  input.type = 'checkbox'
  input.checked = checked
  input.onchange = () => onChange(input.checked)
  row.append(input, ` ${label}`)
  if (note) {
    const small = document.createElement('small')
    small.className = 'tester-note'
    small.textContent = note
    row.append(small)
  }
  return row
}

function select<T extends string>(
  label: string,
  value: T,
  options: readonly T[],
  onChange: (value: T) => void,
): HTMLElement {
  const row = document.createElement('label')
  const input = document.createElement('select')
  for (const option of options) input.add(new Option(option, option, false, option === value))
  input.onchange = () => onChange(input.value as T)
  row.append(`${label} `, input)
  return row
}

function button(label: string, onClick: () => void): HTMLElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.onclick = onClick
  return b
}

/** The rows, read anew on each call, and the route opener, made once. */
export function testerRows(
  host: ScriptedHost,
  sdk: SimulatedAdSdk,
  settings: TesterSettings,
  save: () => void,
): TesterRows {
  // The app changes these while the panel is closed: they are read anew each time it opens.
  const rows = () => [
    checkbox('consent stored', Prefs.privacyAccept.get(), (on) => {
      void (on ? Prefs.privacyAccept.set(true) : Prefs.privacyAccept.remove())
    }),
    checkbox('guide done today', Prefs.todayShowTemporaryGuide.get(), (on) => {
      void (on ? Prefs.todayShowTemporaryGuide.set(true) : Prefs.todayShowTemporaryGuide.remove())
    }),
    select(
      'native start answer',
      settings.startAnswer,
      ['auto', 'showYinSi', 'startover', 'other'] as const,
      (v) => {
        settings.startAnswer = v
        save()
      },
    ),
    checkbox(
      'only splash ads',
      settings.onlySplashAds,
      (on) => {
        settings.onlySplashAds = on
        save()
      },
      // the main page asks once, when it is ready
      'feed slots and play icons follow it only after "restart the app"',
    ),
    select('user role', settings.role, ['natural', 'paid', 'blacklisted'] as const, (v) => {
      settings.role = v
      save()
    }),
    select('WeChat sign-in answers', settings.weChatAnswer, weChatAnswers, (v) => {
      settings.weChatAnswer = v
      save()
    }),
    select('ad durations', settings.adDurations, ['real', 'short'] as const, (v) => {
      settings.adDurations = v
      save()
    }),
    button('app went to background and back', () => {
      sdk.configure({ background: true })
      for (const state of ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'])
        void host.callApp(channels.lifecycle, 'stateChanged', state)
    }),
    button('restart the app', () => location.reload()),
    button("revoke app permissions, as from the phone's settings", () => resetPermissions()),
    button('reset the phone: consent, permissions, Tester settings, database', () => {
      if (confirm('Reset this phone? Its consent, permissions, Tester settings and database go.'))
        askForReset()
    }),
  ]
  // Made once, so that a route and arguments being typed survive closing the panel.
  const opener = routeOpenerSection({
    routes: () => routeNames,
    // The tester types any arguments; the page checks them as it reads them.
    open: (name, args) =>
      (AppRoutes.toNamed as (name: RouteName, args: RouteArguments) => Promise<unknown>)(
        name as RouteName,
        args,
      ),
  })
  return { rows, opener }
}
