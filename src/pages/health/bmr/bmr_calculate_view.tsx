/*
 * Shows the BMR calculator, with three inputs and the sex chips above a calorie range. Starting it
 * has the logic work out two formulas from the same inputs and publish them as one text, the
 * smaller value first. A man of 170 cm, 65 kg and 30 years gets about 1567.5 and 1604.7 as the two
 * ends.
 */
import type { ReactNode } from 'react'
import { UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { sp } from '../../../platform/screen/screen_util'
import { kAppBlueColor, kAppTextColor } from '../../../style/style'
import { CalculatorScreen } from '../calculator_screen'
import { SexChips } from '../health_chips'
import { InputBox } from '../health_fields'
import { BmrCalculateLogic } from './bmr_calculate_logic'

export class BmrCalculatePage extends Page {
  /**
   * Holds the typed text and the range between builds; until a first calculation succeeds the
   * range reads "--".
   */
  readonly logic = Controllers.put(new BmrCalculateLogic())

  /**
   * The length limits count characters, so a weight of 100.5 just fits into five. Only the range
   * sits inside the Obx, as its label does not change.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <CalculatorScreen
        title="BMR计算"
        id="bmr"
        onStart={() => void logic.calculateBMR()}
        fields={
          <>
            <SexChips sex={logic.sex} onChange={(which) => logic.changeSex(which)} />
            <InputBox
              label="身高"
              controller={logic.heightController}
              maxLength={3}
              unit="cm"
              testID="bmr-height"
            />
            <InputBox
              label="体重"
              controller={logic.weightController}
              maxLength={5}
              unit="kg"
              testID="bmr-weight"
            />
            <InputBox
              label="年龄"
              controller={logic.ageController}
              maxLength={3}
              unit="岁"
              testID="bmr-age"
            />
          </>
        }
      >
        <UIRow mainAxisAlignment="center">
          <UIText text="计算范围: " textColor={kAppTextColor} fontSize={sp(15)} />
          <Obx>
            {() => (
              <UIText
                testID="bmr-range"
                text={logic.result.value}
                textColor={kAppBlueColor}
                fontSize={sp(18)}
                fontWeight={700}
              />
            )}
          </Obx>
        </UIRow>
      </CalculatorScreen>
    )
  }
}
