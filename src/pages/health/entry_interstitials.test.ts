/*
 * Checks that opening certain pages requests an interstitial ad, and that the only-splash-ads rule
 * suppresses it. Requests are counted at the scripted ad bridge, so the pages' logic runs without
 * any view being rendered.
 */
import { beforeEach, expect, test } from 'vitest'
import { Router } from '../../platform/router/navigator'
import { AppPages } from '../../routes/app_pages'
import { adBridge } from '../../test_support/ad_host'
import { openFreshDatabase } from '../../test_support/health_fixture'
import { scriptAdBridge } from '../../test_support/native_side'
import { host } from '../../test_support/setup'

beforeEach(async () => {
  await openFreshDatabase()
  await AppPages.loadAll()
  Router.setRoutes(AppPages.pages)
})

const interstitials = () => host.callsTo(adBridge, 'showInterstitialAd').map((call) => call.args)

test.each([
  ['/waterRecord', {}],
  ['/healthDetail', { type: 2 }],
])(
  '%s asks for an interstitial on every opening, and none under the only-splash-ads rule',
  async (name, args) => {
    scriptAdBridge({ onlySplash: false, listen: true })
    for (let visit = 1; visit <= 2; visit++) {
      void Router.toNamed(name, { arguments: args })
      // The request arrives some time after the navigation, so the count is polled before going
      // back.
      await expect.poll(() => interstitials()).toHaveLength(visit)
      Router.back()
    }
    const [first, second] = interstitials() as Array<{ adUUID: string }>
    expect(first.adUUID).not.toBe(second.adUUID)

    scriptAdBridge({ onlySplash: true })
    const asked = () => host.callsTo(adBridge, 'isOnlySplashAd').length
    const before = asked()
    void Router.toNamed(name, { arguments: args })
    // Waiting until the rule has been asked again proves that the third opening got that far; the
    // short pause after it gives a wrongly sent request time to appear.
    await expect.poll(asked).toBeGreaterThan(before)
    await new Promise((done) => setTimeout(done, 20))
    expect(interstitials()).toHaveLength(2)
  },
)
