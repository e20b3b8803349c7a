// The channels of the app's start-up road and the answers a plain phone gives on them.
import type { ScriptedHost } from '../host/scripted_host'

export const bridge = 'quorvana/native_bridge'
export const ad = 'quorvana/ad_bridge'
export const adEvents = 'quorvana/ad_events'

/** The answers a phone gives on the start-up road; `start` is the ad bridge's start answer. */
export function scriptHost(
  host: ScriptedHost,
  start: string,
  flavor: () => Promise<string> | string = () => 'help',
): void {
  host
    .on(bridge, 'getProductFlavor', flavor)
    .on(bridge, 'exitApp', null)
    .on(ad, 'initAd', start)
    .on(ad, 'getProjectConfig', {})
    .on(ad, 'getVariableChannel', '001')
    .on(ad, 'getRealChannel', 'real')
    .on(ad, 'getBusinessId', 'B-1')
    .on(ad, 'acceptedAgreementForSplash', 'ok')
    .on(ad, 'isOnlySplashAd', false)
    .on(ad, 'isBlack', false)
    .on(ad, 'isAscribeUser', false)
    .on(ad, 'isBackground', false)
    .on(ad, 'showSplashAd', true)
    .on(ad, 'showInterstitialAd', true)
    .on(ad, 'showRewardVideoAd', true)
    .on(ad, 'createChannelAndRegisterPlatformView', null)
}
