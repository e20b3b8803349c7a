import { expect, test } from 'vitest'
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
  expect(ticked('consent stored')).toBe(false)
  // The app stores consent while the panel is closed.
  await Prefs.privacyAccept.set(true)
  panel.open = true
  panel.dispatchEvent(new Event('toggle'))
  expect(ticked('consent stored')).toBe(true)
  panel.remove()
})
