/*
 * Draws the height calculator: one input, the start button and six result rows, each in
 * centimetres and inches. A tap on start calls the logic, which stores the reply and calls
 * update(); UpdateBuilder then rebuilds the rows, and they read their values back through measure
 * and measureText. The page keeps no result of its own.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { r, sp, w } from '../../../platform/screen/screen_util'
import { kAppRuleColor, kAppTextColor, white } from '../../../style/style'
import { CalculatorScreen } from '../calculator_screen'
import { InputBox } from '../health_fields'
import { HeightCalculateLogic, measureText, statureRows } from './height_calculate_logic'

/**
 * One half of a result row. The flex of 1 gives both halves equal width, so the rule between them
 * stays in the middle however long the values are.
 */
function Value(props: { label: string; value: string; testID: string }): ReactNode {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <UIText
        testID={props.testID}
        text={`${props.label}${props.value}`}
        textColor={kAppTextColor}
        fontSize={sp(14)}
      />
    </View>
  )
}

export class HeightCalculatePage extends Page {
  /**
   * Held in a field, not created in build, so a rebuild keeps the typed height and the last
   * result.
   */
  readonly logic = Controllers.put(new HeightCalculateLogic())

  build(): ReactNode {
    // Only the rows sit inside UpdateBuilder, so a new result does not rebuild the input. The key
    // from statureRows serves as React key, test id and lookup alike: "stw" reads result.stw and
    // is found as stature-stw-cm. Before a reply its text is "厘米：--".
    const logic = this.logic
    return (
      <CalculatorScreen
        title="身高计算"
        id="height"
        onStart={() => void logic.calculateHeight()}
        fields={
          <InputBox
            label="身高"
            controller={logic.heightController}
            maxLength={30}
            unit="cm"
            testID="height-input"
          />
        }
      >
        <UpdateBuilder
          controller={logic}
          builder={() =>
            statureRows.map(({ label, key }) => (
              <View key={key} testID={`stature-${key}`}>
                <UIText
                  text={label}
                  textColor={kAppTextColor}
                  fontSize={sp(14)}
                  fontWeight={700}
                  margin={EdgeInsets.only({ top: w(12), bottom: w(8) })}
                />
                <UIRow color={white} radius={r(8)} height={w(40)} alignment="center">
                  <Value
                    label="厘米："
                    value={measureText(logic.measure(key), 'cm')}
                    testID={`stature-${key}-cm`}
                  />
                  <View style={{ width: 1, height: w(16), backgroundColor: kAppRuleColor }} />
                  <Value
                    label="英寸："
                    value={measureText(logic.measure(key), 'yc')}
                    testID={`stature-${key}-yc`}
                  />
                </UIRow>
              </View>
            ))
          }
        />
      </CalculatorScreen>
    )
  }
}
