// Whether ads beyond the splash ad may show. Kept apart from the controller base, so that
// views can ask without importing it.
import { GromoreAdsChannel } from '../gromore_ads/gromore_ads_channel'
import { AdUtil, UserRole } from '../utils/ad_utils'
import { Log } from '../utils/logger'

/** Whether only splash ads are active; a native side that cannot answer counts as yes. */
export async function onlySplashAds(): Promise<boolean> {
  try {
    return await GromoreAdsChannel.isOnlySplashAd()
  } catch (error) {
    Log.warn('AdBaseController', 'isOnlySplashAd failed', { error })
    return true
  }
}

/** Feed ads and play icons show only with more than splash ads active and a role not blacklisted. */
export async function feedGate(): Promise<boolean> {
  const only = await onlySplashAds()
  return !only && AdUtil.instance.userRole !== UserRole.blacklisted
}
