/*
 * Lays out the settings page: a row for deleting the account at the top and the sign-out button at
 * the bottom. Both only call SettingLogic, which asks for confirmation and does the work, so
 * nothing here waits for a result or keeps state.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { w } from '../../../platform/screen/screen_util'
import { kAppRedColor, kAppRowColor, white } from '../../../style/style'
import { MyRowItem } from '../../../widgets/my_row_item'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { UISolidButton } from '../../../widgets/ui_solid_button'
import { SettingLogic } from './setting_logic'

export class SettingPage extends Page {
  readonly logic = Controllers.put(new SettingLogic())

  build(): ReactNode {
    const logic = this.logic
    // The empty View with flex 1 takes up the free height and so pushes the sign-out button down.
    // It goes with scroll={false}, because scrolling content has no free height to share out.
    return (
      <SecondaryPage title="" pageColor={white} backgroundColor={white} scroll={false} testID="setting-page">
        <MyRowItem
          testID="setting-delete-user"
          title="注销账号"
          titleColor={kAppRedColor}
          titleFontWeight={700}
          color={kAppRowColor}
          radius={w(10)}
          margin={EdgeInsets.only({ left: w(15), right: w(15), top: w(15) })}
          padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(16) })}
          onClick={() => logic.doClickDeleteUser()}
        />
        <View style={{ flex: 1 }} />
        <UISolidButton
          testID="setting-logout"
          text="退出账号"
          radius={w(24)}
          height={w(48)}
          margin={EdgeInsets.only({ left: w(30), right: w(30), bottom: w(60) })}
          onTap={() => logic.doClickLogout()}
        />
      </SecondaryPage>
    )
  }
}
