import { expect, test, vi } from 'vitest'
import { Prefs } from '../src/config/preference_keys'
import { host } from '../src/test_support/setup'
import { installAdSdk } from './ad_sdk/simulated_ad_sdk'
import { installTesterPanel } from './tester_panel'

test('the panel shows the settings as they are when it opens, not as they were at page load', async () => {
  installTesterPanel(host, installAdSdk(host))
  const panel = document.getElementById('tester') as HTMLDetailsElement
  const ticked = (label: string) =>
    [...panel.querySelectorAll('label')]
      .find((row) => row.textContent?.includes(label))
      ?.querySelector('input')?.checked
  const toggle = (open: boolean) => {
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
  await vi.waitFor(() => expect(ticked('consent stored')).toBe(true))
  panel.remove()
})
