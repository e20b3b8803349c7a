import { v4 as uuidv4 } from 'uuid'
import type { AdBaseController } from './ad_base_controller'

const nothing = () => {}

/**
 * Runs the work when the rewarded video is closed (at once under the only-splash-ads rule);
 * an invalid ad runs nothing. Every call is a new ad request. The promise settles once the
 * request is made (under the only-splash-ads rule, once the work has run).
 */
export function behindRewardedVideo(logic: AdBaseController, work: () => void): Promise<void> {
  return logic.showRewardAction({
    onShow: nothing,
    onClose: nothing,
    onInValid: nothing,
    onReward: work,
    adUUID: uuidv4(),
  })
}

/**
 * The rewarded video as a step of a road: true once it is closed (at once under the
 * only-splash-ads rule), false when the ad is invalid or the native side could not be asked.
 */
export function rewardedVideoClosed(logic: AdBaseController): Promise<boolean> {
  return new Promise((resolve) => {
    logic
      .showRewardAction({
        onShow: nothing,
        onClose: nothing,
        onInValid: () => resolve(false),
        onReward: () => resolve(true),
        onFailed: () => resolve(false),
        adUUID: uuidv4(),
      })
      .catch(() => resolve(false))
  })
}

/** The interstitial a page shows on entry; nothing waits for it or follows its close. */
export function entryInterstitial(logic: AdBaseController): Promise<void> {
  return logic.showInterstitialAction({
    onLoaded: nothing,
    onShow: nothing,
    onClose: nothing,
    adUUID: uuidv4(),
  })
}
