// The native side as tests script it: an ad bridge that serves every ad request, and the rest
// of what a starting app asks. Tests change single answers afterwards with `host.on`/`host.fail`.
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { adBridge } from './ad_host'
import { host } from './setup'

export const system = 'quorvana/system'
export const nativeBridge = 'quorvana/native_bridge'

export type AdSide = {
  /** The only-splash-ads answer; 'fail' makes the call fail (which counts as only splash ads). */
  onlySplash?: boolean | 'fail'
  role?: 'natural' | 'paid' | 'blacklisted'
  /** Subscribe the app to the ad events now (the splash page does it in a running app). */
  listen?: boolean
}

/** An ad bridge that shows every ad it is asked for and reports the given gate and role. */
export function scriptAdBridge({ onlySplash = false, role = 'natural', listen = false }: AdSide = {}): void {
  if (onlySplash === 'fail') host.fail(adBridge, 'isOnlySplashAd', 'ERR')
  else host.on(adBridge, 'isOnlySplashAd', onlySplash)
  host
    .on(adBridge, 'isBlack', role === 'blacklisted')
    .on(adBridge, 'isAscribeUser', role === 'paid')
    .on(adBridge, 'showSplashAd', true)
    .on(adBridge, 'showInterstitialAd', true)
    .on(adBridge, 'showRewardVideoAd', true)
    .on(adBridge, 'createChannelAndRegisterPlatformView', null)
  if (listen) GroMoreUtils.instance.eventListener()
}

export type AppSide = AdSide & {
  /** What the native side answers to the ad bridge's start ("showYinSi", "startover", ...). */
  start?: string
  channel?: string
  appName?: string
  version?: string
}

/** Everything the start-up road asks of the native side, answered as on a plain phone. */
export function scriptAppStart({
  start = 'startover',
  channel = '001',
  appName = 'Quorvana',
  version = '1.0.0',
  ...ads
}: AppSide = {}): void {
  host
    .on(system, 'getPackageInfo', { appName, version })
    .on(system, 'getExternalStorageDirectory', '/storage/emulated/0')
    .on(nativeBridge, 'exitApp', null)
    .on(adBridge, 'initAd', start)
    .on(adBridge, 'getProjectConfig', {})
    .on(adBridge, 'isBackground', false)
    .on(adBridge, 'getVariableChannel', channel)
    .on(adBridge, 'getRealChannel', 'real')
    .on(adBridge, 'getBusinessId', 'B-1')
    .on(adBridge, 'acceptedAgreementForSplash', 'ok')
  scriptAdBridge(ads)
}
