/*
 * Shows the BMI calculator: inputs on top, the computed index with its category below, and a fixed
 * legend of the five bands. The page owns the logic, and the input boxes write into the logic's
 * text controllers. The start button runs the calculation, which fills two observable texts, and
 * only the row reading them is redrawn. For 170 cm and 65 kg that row shows 22.49 and the normal
 * category.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { r, sp, w } from '../../../platform/screen/screen_util'
import {
  kAppBlueColor,
  kAppBmiBandColors,
  kAppSub2TextColor,
  kAppTextColor,
  white,
} from '../../../style/style'
import { CalculatorScreen } from '../calculator_screen'
import { SexChips } from '../health_chips'
import { InputBox } from '../health_fields'
import { BimCalculateLogic } from './bim_calculate_logic'

/**
 * Four values for five bars. The row above the bars has 10% padding on each side, so each value
 * gets a cell of 20% and is centred at 20, 40, 60 or 80% of the width, just where two bars meet.
 */
const bounds = ['18.5', '24', '28', '35']
/**
 * Short labels in the order of the bars, kept apart from the texts bmiState returns, so a changed
 * band has to be edited in both places. Their number must match the band colours for each label to
 * stand under its bar.
 */
const names = ['偏瘦', '正常', '较胖', '偏胖', '极胖']

/** Five equal bars; each boundary value stands over the joint of two bars. */
function Legend(): ReactNode {
  // Equal shares of the row, used for both the values and the names, whatever the length of the
  // text.
  const cell = { flex: 1, alignItems: 'center' } as const
  return (
    <UIColumn
      color={white}
      radius={r(8)}
      padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: w(12) })}
    >
      <View style={{ flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: '10%' }}>
        {bounds.map((bound) => (
          <View key={bound} style={cell}>
            <UIText text={bound} fontSize={sp(12)} textColor={kAppSub2TextColor} />
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', alignSelf: 'stretch', marginVertical: w(6) }}>
        {kAppBmiBandColors.map((color, i) => (
          <View
            key={color}
            style={{
              flex: 1,
              height: w(8),
              backgroundColor: color,
              borderTopLeftRadius: i === 0 ? w(4) : 0,
              borderBottomLeftRadius: i === 0 ? w(4) : 0,
              borderTopRightRadius: i === kAppBmiBandColors.length - 1 ? w(4) : 0,
              borderBottomRightRadius: i === kAppBmiBandColors.length - 1 ? w(4) : 0,
            }}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        {names.map((name) => (
          <View key={name} style={cell}>
            <UIText text={name} fontSize={sp(12)} textColor={kAppTextColor} />
          </View>
        ))}
      </View>
    </UIColumn>
  )
}

export class BimCalculatePage extends Page {
  /**
   * Created with the page and not in build, so the typed text and the last result survive a
   * rebuild.
   */
  readonly logic = Controllers.put(new BimCalculateLogic())

  build(): ReactNode {
    const logic = this.logic
    return (
      <CalculatorScreen
        title="BMI计算"
        id="bmi"
        onStart={() => void logic.calculateBMI()}
        fields={
          <>
            <SexChips sex={logic.sex} onChange={(which) => logic.changeSex(which)} />
            <InputBox
              label="身高"
              controller={logic.heightController}
              maxLength={30}
              unit="cm"
              testID="bmi-height"
            />
            <InputBox
              label="体重"
              controller={logic.weightController}
              maxLength={30}
              unit="kg"
              testID="bmi-weight"
            />
          </>
        }
      >
        <Obx>
          {() => (
            <UIRow mainAxisAlignment="center" margin={EdgeInsets.only({ bottom: w(14) })}>
              <UIText
                testID="bmi-value"
                text={logic.bmiText.value}
                textColor={kAppBlueColor}
                fontSize={sp(22)}
                fontWeight={700}
              />
              <UIText
                testID="bmi-state"
                text={`该得分为：${logic.stateText.value}`}
                textColor={kAppTextColor}
                fontSize={sp(14)}
              />
            </UIRow>
          )}
        </Obx>
        <Legend />
      </CalculatorScreen>
    )
  }
}
