import type { ReactElement } from 'react'
import { Router } from '../platform/router/navigator'
import { kAppColor } from '../style/style'
import { FeedAdsPage } from '../widgets/feed_ads_page'
import { PrivacyDialog8 } from '../widgets/privacy_dialog_8'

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

/** The consent dialog of the splash and main pages, as a modal dialog over the current page. */
export function showPrivacyDialog(options: PrivacyConsentOptions): Promise<unknown> {
  return Router.dialog(
    () =>
      PrivacyDialog8.create({
        appName: options.appName,
        agreeStartColor: kAppColor('#FF2173FD'),
        agreeEndColor: kAppColor('#FF0EFED3'),
        businessId: options.businessId,
        checkboxMode: options.checkboxMode,
        linkColor: kAppColor('#FF2F5EE3'),
        onGotoAgreement: options.onGotoAgreement,
        onGotoPrivacy: options.onGotoPrivacy,
        onDisagree: options.onDisagree,
        onAgree: options.onAgree,
        feedWidget: options.showFeedAd ? <FeedAdsPage /> : undefined,
      }) as ReactElement,
    { barrierDismissible: false, name: 'privacyDialog' },
  )
}
