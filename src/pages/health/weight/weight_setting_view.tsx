/*
 * Draws the weight goal form: one card for the initial goal and one for the target, each with a
 * weight row and a date row. The page keeps no values itself; it hands each row an Rx text owned
 * by the logic, and a tap goes back to the logic with the card's number. The back arrow does not
 * leave directly but calls save(), so closing is up to the logic.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import type { Rx } from '../../../platform/router/rx'
import { r, sp, w } from '../../../platform/screen/screen_util'
import { Text } from '../../../platform/text/app_text'
import { kAppBlueColor, kAppLineColor, kAppTextColor, white } from '../../../style/style'
import { FittedText } from '../../../widgets/fitted_text'
import { Chevron } from '../chevron'
import { images, PicturePage } from '../picture_page'
import { WeightSetLogic } from './weight_setting_logic'

/**
 * The unit decides the form: with one, the value is drawn as a weight in shrinking type with the
 * unit behind it; without one, or with an empty one, it is plain text, as for the dates.
 */
function SettingRow(props: {
  label: string
  /**
   * Handed over as the Rx, not as its text, so that value.value is read inside the Obx, which ties
   * the redraw to the value.
   */
  value: Rx<string>
  unit?: string
  onTap: () => void
  testID: string
  divider?: boolean
}): ReactNode {
  return (
    <UIRow testID={props.testID} height={w(54)} alignment="center" onClick={props.onTap}>
      <View style={styles.label}>
        <UIText text={props.label} textColor={kAppTextColor} fontSize={sp(15)} />
      </View>
      <Obx>
        {() =>
          props.unit ? (
            // a weight as typed, up to 30 characters: its type shrinks to the room beside the label
            <FittedText
              testID={`${props.testID}-value`}
              text={props.value.value}
              style={styles.weight}
              lineStyle={styles.weightLine}
              after={<Text style={styles.unit}>{props.unit}</Text>}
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

/**
 * The label may not shrink and the weight line takes the remaining width, so a long weight gives
 * way and the label stays whole.
 */
const styles = StyleSheet.create({
  label: { flexShrink: 0, marginRight: w(12) },
  weight: { fontSize: sp(16), fontWeight: '700', color: kAppBlueColor },
  weightLine: { flex: 1, justifyContent: 'flex-end' },
  unit: { fontSize: sp(13), color: kAppTextColor, marginLeft: w(4) },
})

/**
 * which matches the row types in weight_rows, 0 for initial and 1 for target. key also goes into
 * the test IDs, as in goal-initial-weight, so renaming it changes them.
 */
const cards = [
  { which: 0, name: '初始', key: 'initial' },
  { which: 1, name: '目标', key: 'target' },
] as const

/**
 * One element serves both cards, which works because React elements are immutable.
 */
const divider = <View style={{ height: 1, backgroundColor: kAppLineColor }} />

export class WeightSettingPage extends Page {
  readonly logic = Controllers.put(new WeightSetLogic())

  build(): ReactNode {
    const logic = this.logic
    return (
      <PicturePage
        picture={`${images}icon_weight_bg.png`}
        title="设置"
        barScrolls
        testID="weight-setting-page"
        // The back arrow saves; the page closes once the goal is written.
        onBack={() => void logic.save()}
      >
        {cards.map(({ which, name, key }) => (
          <Card key={key}>
            <SettingRow
              label={`${name}体重`}
              value={which === 0 ? logic.initialWeight : logic.targetWeight}
              unit="公斤"
              testID={`goal-${key}-weight`}
              onTap={() => void logic.gotoWeightRecord(which)}
            />
            {divider}
            <SettingRow
              label={`${name}日期`}
              value={which === 0 ? logic.initialDateText : logic.targetDateText}
              testID={`goal-${key}-date`}
              onTap={() => logic.showDatePicker(which)}
            />
          </Card>
        ))}
      </PicturePage>
    )
  }
}
