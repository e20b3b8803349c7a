import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import type { Rx } from '../../../platform/router/rx'
import { r, sp, w } from '../../../platform/screen/screen_util'
import { kAppColor, kAppTextColor, transparent, white } from '../../../style/style'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { blue, Chevron, images } from '../health_widgets'
import { WeightSetLogic } from './weight_setting_logic'

function SettingRow(props: {
  label: string
  value: Rx<string>
  unit?: string
  onTap: () => void
  testID: string
  divider?: boolean
}): ReactNode {
  return (
    <UIRow testID={props.testID} height={w(54)} alignment="center" onClick={props.onTap}>
      <View style={{ flex: 1 }}>
        <UIText text={props.label} textColor={kAppTextColor} fontSize={sp(15)} />
      </View>
      <Obx>
        {() =>
          props.unit ? (
            <UIText
              testID={`${props.testID}-value`}
              text={props.value.value}
              textColor={blue}
              fontSize={sp(16)}
              fontWeight={700}
              rightWidget={<UIText text={props.unit} textColor={kAppTextColor} fontSize={sp(13)} />}
              spacing={w(4)}
            />
          ) : (
            <UIText
              testID={`${props.testID}-value`}
              text={props.value.value}
              textColor={kAppTextColor}
              fontSize={sp(15)}
            />
          )
        }
      </Obx>
      <Chevron />
    </UIRow>
  )
}

function Card(props: { children: ReactNode }): ReactNode {
  return (
    <UIColumn
      color={white}
      radius={r(12)}
      margin={EdgeInsets.only({ left: w(16), right: w(16), top: w(12) })}
      padding={EdgeInsets.symmetric({ horizontal: w(16) })}
      mainAxisSize="min"
      crossAxisAlignment="stretch"
    >
      {props.children}
    </UIColumn>
  )
}

const divider = <View style={{ height: 1, backgroundColor: kAppColor('#FFF0F2F5') }} />

export class WeightSettingPage extends Page {
  readonly logic = Controllers.put(new WeightSetLogic())

  build(): ReactNode {
    const logic = this.logic
    return (
      <SecondaryPage
        backgroundColor={transparent}
        systemOverlayStyle="dark"
        picture={`${images}icon_weight_bg.png`}
        title="设置"
        testID="weight-setting-page"
        // The back arrow saves; the page closes once the goal is written.
        onBack={() => void logic.save()}
      >
        <Card>
          <SettingRow
            label="初始体重"
            value={logic.initialWeight}
            unit="公斤"
            testID="goal-initial-weight"
            onTap={() => void logic.gotoWeightRecord(0)}
          />
          {divider}
          <SettingRow
            label="初始日期"
            value={logic.initialDateText}
            testID="goal-initial-date"
            onTap={() => logic.showDatePicker(0)}
          />
        </Card>
        <Card>
          <SettingRow
            label="目标体重"
            value={logic.targetWeight}
            unit="公斤"
            testID="goal-target-weight"
            onTap={() => void logic.gotoWeightRecord(1)}
          />
          {divider}
          <SettingRow
            label="目标日期"
            value={logic.targetDateText}
            testID="goal-target-date"
            onTap={() => logic.showDatePicker(1)}
          />
        </Card>
      </SecondaryPage>
    )
  }
}
