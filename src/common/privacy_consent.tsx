import type { ReactNode } from 'react'
import { Pressable, Text, View } from 'react-native'
import { Router } from '../platform/router/navigator'

export type PrivacyConsentOptions = {
  appName: string
  businessId: string
  checkboxMode: boolean
  onGotoAgreement: () => void
  onGotoPrivacy: () => void
  onDisagree: () => void
  onAgree: () => void
  feedWidget?: ReactNode
}

/** Shows the privacy consent dialog as a modal dialog over the current page. */
export function showPrivacyDialog(options: PrivacyConsentOptions): Promise<unknown> {
  return Router.dialog(
    () => (
      <View testID="privacy-dialog" style={{ backgroundColor: '#fff', padding: 20 }}>
        <Text>{options.appName}</Text>
        <Pressable
          testID="privacy-disagree"
          onPress={() => {
            Router.back()
            options.onDisagree()
          }}
        >
          <Text>不同意</Text>
        </Pressable>
        <Pressable
          testID="privacy-agree"
          onPress={() => {
            Router.back()
            options.onAgree()
          }}
        >
          <Text>同意</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: false, name: 'privacyDialog' },
  )
}
