/*
 * Draws the about page: icon and app name on top, two rows with version and channel below them,
 * and the filing line at the foot. The name is read straight from GlobalConfig at build time,
 * while the two row values come from observables that AboutUsLogic fills once the page is ready,
 * so the rows stand before their values do.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { GlobalConfig } from '../../../config/global_config'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import type { Rx } from '../../../platform/router/rx'
import { sp, w } from '../../../platform/screen/screen_util'
import { kAppBcgColor, kAppSub2TextColor, kAppTextColor, white } from '../../../style/style'
import { AppIcon } from '../../../widgets/app_icon'
import { FilingNumberLine } from '../../../widgets/filing_number_line'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { AboutUsLogic } from './about_us_logic'

export class AboutUsPage extends Page {
  readonly logic = Controllers.put(new AboutUsLogic())

  /**
   * The flex: 1 view between the rows and the filing line takes the height left over and so holds
   * that line at the bottom; without it the line would follow the channel row directly.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <SecondaryPage title="关于我们" backgroundColor={kAppBcgColor} scroll={false} testID="about-us-page">
        <UIColumn margin={EdgeInsets.only({ top: w(40), bottom: w(32) })}>
          <AppIcon size={w(72)} radius={w(16)} />
          <UIText
            text={GlobalConfig.packageInfo.appName}
            fontSize={sp(17)}
            fontWeight={700}
            textColor={kAppTextColor}
            margin={EdgeInsets.only({ top: w(12) })}
          />
        </UIColumn>
        {valueRow('版本号', logic.version, 'about-version')}
        {valueRow('渠道号', logic.channel, 'about-channel')}
        <View style={{ flex: 1 }} />
        <FilingNumberLine />
      </SecondaryPage>
    )
  }
}

/** A white row: the label at the left, the value in grey at the right, following its observable. */
function valueRow(label: string, value: Rx<string>, testID: string): ReactNode {
  // value.value is read inside the function given to Obx, so a later write to the observable
  // redraws the text. Read outside, it would be a plain string fixed at build time, and the
  // version would stay at its initial value.
  return (
    <UIRow
      mainAxisAlignment="spaceBetween"
      color={white}
      radius={w(10)}
      margin={EdgeInsets.only({ left: w(15), right: w(15), bottom: w(12) })}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(16) })}
    >
      <UIText text={label} fontSize={sp(15)} textColor={kAppTextColor} />
      <Obx>
        {() => <UIText testID={testID} text={value.value} fontSize={sp(14)} textColor={kAppSub2TextColor} />}
      </Obx>
    </UIRow>
  )
}
