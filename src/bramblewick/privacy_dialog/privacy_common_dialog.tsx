import { Component, type ReactNode } from 'react'

/** The consent dialog's configuration; every effect but closing goes through these callbacks. */
export type PrivacyCommonDialogProps = {
  appName: string
  businessId: string
  checkboxMode: boolean
  linkColor: string
  agreeStartColor: string
  agreeEndColor: string
  onAgree: () => void
  onDisagree: () => void
  feedWidget?: ReactNode
  onGotoPrivacy: () => void
  onGotoAgreement: () => void
  /** Extra notice texts, one notice box each. */
  items: readonly string[]
}

export type PrivacyCommonDialogStateData = { agreed: boolean }

/** Holds the consent mark; a dialog of this package derives from it and lays out the card. */
export abstract class PrivacyCommonDialogState<
  P extends PrivacyCommonDialogProps = PrivacyCommonDialogProps,
> extends Component<P, PrivacyCommonDialogStateData> {
  override state: PrivacyCommonDialogStateData = { agreed: false }

  get agreed(): boolean {
    return this.state.agreed
  }

  doClickAgree(): void {
    this.setState((current) => ({ agreed: !current.agreed }))
  }
}
