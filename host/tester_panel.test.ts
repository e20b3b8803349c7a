/*
 * Drives the Tester panel through its DOM, with the simulated ad SDK and WeChat installed on the
 * shared test host. Rows arrive by a dynamic import after a `toggle` event, so the tests that open
 * the panel poll for them. Kept settings are applied during installation, before any opening. The
 * panel joins `document.body` under a fixed id, so each test removes its own, or the next lookup
 * could find a stale one.
 */
import { expect, onTestFinished, test, vi } from 'vitest'
import { Prefs } from '../src/config/preference_keys'
import { weChatChannelName, weChatResponsesChannelName } from '../src/platform/wechat/wechat_channels'
import { host } from '../src/test_support/setup'
import { installAdSdk } from './ad_sdk/simulated_ad_sdk'
import { installTesterPanel } from './tester_panel'
import { installWeChatHost } from './wechat_host'

test('the panel shows the settings as they are when it opens, not as they were at page load', async () => {
  installTesterPanel(host, installAdSdk(host), installWeChatHost(host))
  const panel = document.getElementById('tester') as HTMLDetailsElement
  // Gives undefined while no row matches, so waiting for `false` below also proves that the rows
  // have been drawn.
  const ticked = (label: string) =>
    [...panel.querySelectorAll('label')]
      .find((row) => row.textContent?.includes(label))
      ?.querySelector('input')?.checked
  const toggle = (open: boolean) => {
    // The panel's listener returns early unless `open` is already true, so the property is set
    // before the event is sent.
    panel.open = open
    panel.dispatchEvent(new Event('toggle'))
  }
  // the rows load when the panel first opens
  toggle(true)
  await vi.waitFor(() => expect(ticked('consent stored')).toBe(false))
  toggle(false)
  // The app stores consent while the panel is closed.
  await Prefs.privacyAccept.set(true)
  toggle(true)
  // Closing leaves the old rows in place, so the box may still read false until `rows()` has run
  // again and replaced them.
  await vi.waitFor(() => expect(ticked('consent stored')).toBe(true))
  panel.remove()
})

test('"only splash ads" says that feed slots and play icons follow it only after a restart', async () => {
  installTesterPanel(host, installAdSdk(host), installWeChatHost(host))
  const panel = document.getElementById('tester') as HTMLDetailsElement
  onTestFinished(() => panel.remove())
  panel.open = true
  panel.dispatchEvent(new Event('toggle'))
  const row = await vi.waitFor(() => {
    const found = [...panel.querySelectorAll('label')].find((r) => r.textContent?.includes('only splash ads'))
    if (!found) throw new Error('the panel has no rows yet')
    return found
  })
  expect(row.textContent).toMatch(/feed slots and play icons .*after "restart the app"/)
  // the button it names is there
  expect([...panel.querySelectorAll('button')].some((b) => b.textContent === 'restart the app')).toBe(true)
})

// A null `errCode` marks the case where no response event is expected.
test.each([
  ['code', true, 0],
  ['cancel', true, -2],
  ['notInstalled', false, null],
])('the WeChat choice "%s" decides what the simulated WeChat answers', async (choice, installed, errCode) => {
  installTesterPanel(host, installAdSdk(host), installWeChatHost(host))
  const panel = document.getElementById('tester') as HTMLDetailsElement
  panel.open = true
  panel.dispatchEvent(new Event('toggle'))
  const select = await vi.waitFor(() => {
    const found = [...panel.querySelectorAll('label')]
      .find((row) => row.textContent?.includes('WeChat sign-in answers'))
      ?.querySelector('select')
    if (!found) throw new Error('the panel has no WeChat row yet')
    return found
  })
  select.value = choice
  // Setting `value` from script fires no event, so the change is announced by hand.
  select.dispatchEvent(new Event('change'))
  const answers: unknown[] = []
  // Events reach only the sinks registered when they are emitted, so this one listens before
  // `sendAuth`.
  host.listen(weChatResponsesChannelName, null, {
    success: (event) => answers.push(event),
    error: () => {},
    endOfStream: () => {},
  })
  const call = (method: string, args: unknown = null) =>
    host.handleCall(weChatChannelName, { method, arguments: args })
  await call('registerApi', { appId: 'wx-1' })
  expect(await call('isWeChatInstalled')).toEqual({ kind: 'success', value: installed })
  await call('sendAuth', { scope: 'snsapi_userinfo', state: 'state' })
  if (errCode === null) expect(answers).toEqual([])
  else await vi.waitFor(() => expect(answers).toMatchObject([{ type: 'auth', errCode }]))
  panel.remove()
  localStorage.clear()
})

// `JSON.stringify` drops an undefined property, so the first case stores `{}` and the default
// `real` gives 3 and 5.
test.each([
  [undefined, 3, 5],
  ['short', 1, 1],
])('kept ad durations "%s" set the splash to %d s and the rewarded video to %d s', (kept, splash, reward) => {
  // Stored first because the panel reads its settings once, while it is being installed.
  localStorage.setItem('quorvana.host.tester', JSON.stringify({ adDurations: kept }))
  const sdk = installAdSdk(host)
  installTesterPanel(host, sdk, installWeChatHost(host))
  expect([sdk.settings.splashSeconds, sdk.settings.rewardSeconds]).toEqual([splash, reward])
  document.getElementById('tester')?.remove()
  localStorage.clear()
})
