import type { ReactNode } from 'react'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { sp, w } from '../../../platform/screen/screen_util'
import { kAppTextColor, transparent } from '../../../style/style'
import { SecondaryPage } from '../../../widgets/secondary_page'
import {
  blue,
  FieldLabel,
  GradientButton,
  InputBox,
  images,
  ResultCard,
  ResultHeading,
  SexChips,
} from '../health_widgets'
import { BmrCalculateLogic } from './bmr_calculate_logic'

export class BmrCalculatePage extends Page {
  readonly logic = Controllers.put(new BmrCalculateLogic())

  build(): ReactNode {
    const logic = this.logic
    return (
      <SecondaryPage
        backgroundColor={transparent}
        systemOverlayStyle="dark"
        picture={`${images}icon_bim_bg.png`}
        title="BMR计算"
        testID="bmr-page"
      >
        <UIColumn
          crossAxisAlignment="stretch"
          padding={EdgeInsets.symmetric({ horizontal: w(16) })}
          mainAxisSize="min"
        >
          <FieldLabel text="性别" />
          <SexChips sex={logic.sex} onChange={(which) => logic.changeSex(which)} />
          <FieldLabel text="身高" />
          <InputBox controller={logic.heightController} maxLength={3} unit="cm" testID="bmr-height" />
          <FieldLabel text="体重" />
          <InputBox controller={logic.weightController} maxLength={5} unit="kg" testID="bmr-weight" />
          <FieldLabel text="年龄" />
          <InputBox controller={logic.ageController} maxLength={3} unit="岁" testID="bmr-age" />
          <GradientButton
            text="开始计算"
            testID="bmr-start"
            playIcon
            margin={EdgeInsets.only({ top: w(30) })}
            onTap={() => void logic.calculateBMR()}
          />
          <ResultCard testID="bmr-result">
            <ResultHeading />
            <UIRow mainAxisAlignment="center">
              <UIText text="计算范围: " textColor={kAppTextColor} fontSize={sp(15)} />
              <Obx>
                {() => (
                  <UIText
                    testID="bmr-range"
                    text={logic.result.value}
                    textColor={blue}
                    fontSize={sp(18)}
                    fontWeight={700}
                  />
                )}
              </Obx>
            </UIRow>
          </ResultCard>
        </UIColumn>
      </SecondaryPage>
    )
  }
}
