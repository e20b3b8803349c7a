import type { ReactElement } from 'react'
import { Prefs } from '../config/preference_keys'
import { OnDemand } from '../platform/on_demand'
import { Router } from '../platform/router/navigator'
import { kAppBlueColor, kAppGreenColor, kAppLinkColor } from '../style/style'
import { MyToast } from '../utils/toast_utils'

export type PrivacyConsentOptions = {
  appName: string
  businessId: string
  checkboxMode: boolean
  onGotoAgreement: () => void
  onGotoPrivacy: () => void
  onDisagree: () => void
  onAgree: () => void
  /** Whether the dialog carries a feed ad. */
  showFeedAd?: boolean
}

// Asked once per install at most: its code loads when it is shown.
const dialogCode = new OnDemand(async () => {
  const [{ PrivacyDialog8 }, { FeedAdsPage }] = await Promise.all([
    import('../widgets/privacy_dialog_8'),
    import('../widgets/feed_ads_page'),
  ])
  return { PrivacyDialog8, FeedAdsPage }
})

/** Loads the dialog's code now, so that it shows at once (tests that look at once). */
export const loadPrivacyDialog = (): Promise<unknown> => dialogCode.get()

/** The consent dialog of the splash and main pages, as a modal dialog over the current page. */
export function showPrivacyDialog(options: PrivacyConsentOptions): Promise<unknown> {
  return Router.dialog(
    () => {
      const { PrivacyDialog8, FeedAdsPage } = dialogCode.module
      return PrivacyDialog8.create({
        appName: options.appName,
        agreeStartColor: kAppBlueColor,
        agreeEndColor: kAppGreenColor,
        businessId: options.businessId,
        checkboxMode: options.checkboxMode,
        linkColor: kAppLinkColor,
        onGotoAgreement: options.onGotoAgreement,
        onGotoPrivacy: options.onGotoPrivacy,
        onDisagree: options.onDisagree,
        onAgree: options.onAgree,
        feedWidget: options.showFeedAd ? <FeedAdsPage /> : undefined,
      }) as ReactElement
    },
    { barrierDismissible: false, name: 'privacyDialog', load: dialogCode.load },
  )
}

export const consentNotKept = '您的同意未能保存,下次启动时将再次询问'

/** Stores the user's consent; when the store cannot keep it, the user is told. */
export async function keepConsent(): Promise<void> {
  if (!(await Prefs.privacyAccept.set(true))) MyToast.show(consentNotKept)
}
