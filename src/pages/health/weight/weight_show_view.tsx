/*
 * Draws the weight overview: a card with the goal and the progress towards it, a card with the
 * newest weigh-in, and a button to record another. The texts come ready-made from the logic's
 * figures; after each successful read of the table the logic builds a new set and calls update(),
 * which runs the UpdateBuilder's builder again. The unit chips stand apart from this path: they
 * work on the isKilo Rx directly and convert no figure. Taps go straight to the logic, which
 * decides whether a page opens.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { r, sp, w } from '../../../platform/screen/screen_util'
import {
  kAppBlueColor,
  kAppChartLineColor,
  kAppChipColor,
  kAppSub2TextColor,
  kAppTextColor,
  white,
} from '../../../style/style'
import { FittedText } from '../../../widgets/fitted_text'
import { GradientButton } from '../../../widgets/gradient_button'
import { ProgressWidget } from '../../../widgets/progress_widget'
import { UnitChips } from '../health_chips'
import { images, PicturePage } from '../picture_page'
import { WeightShowLogic } from './weight_show_logic'

/**
 * Without onTap the card gets no click handler. The goal card passes one, which opens the goal
 * setting only while no rows are loaded; the latest card passes none and leaves the tap to its
 * "查看所有数据" text.
 */
function Card(props: { children: ReactNode; onTap?: () => void; testID: string }): ReactNode {
  return (
    <UIColumn
      testID={props.testID}
      color={white}
      radius={r(12)}
      margin={EdgeInsets.only({ left: w(16), right: w(16), top: w(12) })}
      padding={EdgeInsets.all(w(16))}
      mainAxisSize="min"
      onClick={props.onTap}
    >
      {props.children}
    </UIColumn>
  )
}

export class WeightShowPage extends Page {
  /**
   * Registered under its class, which is how refreshWeightOverview finds it after a write; while
   * no such logic is registered, that call returns without doing anything.
   */
  readonly logic = Controllers.put(new WeightShowLogic())

  /**
   * The title and the record button do not depend on the figures, so they sit outside the
   * UpdateBuilder. Whatever shows loaded data has to be inside it to follow a reload.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <PicturePage picture={`${images}icon_weight_bg.png`} title="体重" barScrolls testID="weight-show-page">
        <UpdateBuilder
          controller={logic}
          builder={() => {
            // Read inside the builder because queryWidget replaces the whole object; a reference
            // taken in build() would keep showing the old figures. With an initial weight of 80, a
            // target of 70 and a latest of 76, loss is (80 - 76) * 2 = 8.00 斤 and progress is 4 *
            // 100 / 10 = 40. At a latest of 68 progress is 120, so the bar can be given more than
            // its max. Three rows make the count 1, as the two goal rows are taken off. Before the
            // first load the weights are "--" and loss is "暂无数据".
            const f = logic.figures
            return (
              <View>
                <Card testID="weight-goal-card" onTap={() => logic.toWeightSetting()}>
                  <UIRow mainAxisAlignment="end">
                    <UnitChips
                      isKilo={logic.isKilo}
                      onJin={() => logic.changeKilo(false)}
                      onKilo={() => logic.changeKilo(true)}
                    />
                  </UIRow>
                  <FittedText
                    testID="weight-loss"
                    text={f.loss}
                    style={styles.loss}
                    lineStyle={styles.lossLine}
                  />
                  <View testID="weight-progress">
                    <ProgressWidget progress={f.progress} max={100} width={300} height={13} radius={8} />
                  </View>
                  {/* the two weights share what the chip leaves; a long one takes smaller type */}
                  <UIRow mainAxisAlignment="spaceBetween" margin={EdgeInsets.only({ top: w(16) })}>
                    <FittedText
                      testID="weight-initial"
                      text={`初始${f.initialWeight}kg`}
                      style={styles.goal}
                      lineStyle={styles.goalStart}
                    />
                    <View style={styles.chip}>
                      <View style={{ width: w(12), height: 1, backgroundColor: kAppChartLineColor }} />
                      <UIText
                        testID="weight-count"
                        text={`减重${f.recordCount}天`}
                        textColor={kAppBlueColor}
                        fontSize={sp(12)}
                        color={kAppChipColor}
                        radius={w(10)}
                        padding={EdgeInsets.symmetric({ horizontal: w(8), vertical: w(2) })}
                        margin={EdgeInsets.symmetric({ horizontal: w(4) })}
                      />
                      <View style={{ width: w(12), height: 1, backgroundColor: kAppChartLineColor }} />
                    </View>
                    <FittedText
                      testID="weight-target"
                      text={`目标${f.targetWeight}kg`}
                      style={styles.goal}
                      lineStyle={styles.goalEnd}
                    />
                  </UIRow>
                  <UIRow mainAxisAlignment="spaceBetween" margin={EdgeInsets.only({ top: w(6) })}>
                    <UIText
                      testID="weight-initial-date"
                      text={f.initialDate}
                      textColor={kAppSub2TextColor}
                      fontSize={sp(12)}
                    />
                    <UIText
                      testID="weight-target-date"
                      text={f.targetDate}
                      textColor={kAppSub2TextColor}
                      fontSize={sp(12)}
                    />
                  </UIRow>
                </Card>
                <Card testID="weight-latest-card">
                  <UIRow mainAxisAlignment="spaceBetween">
                    <UIText text="最新数据" textColor={kAppTextColor} fontSize={sp(16)} fontWeight={700} />
                    <UIText
                      testID="weight-latest-date"
                      text={f.latestDate}
                      textColor={kAppSub2TextColor}
                      fontSize={sp(12)}
                    />
                  </UIRow>
                  <FittedText
                    testID="weight-latest"
                    text={f.latestWeight}
                    style={styles.latest}
                    lineStyle={styles.latestLine}
                  />
                  <UIText
                    text="体重（公斤）"
                    textColor={kAppSub2TextColor}
                    fontSize={sp(12)}
                    margin={EdgeInsets.only({ top: w(4) })}
                  />
                  <UIText
                    testID="weight-all"
                    text="查看所有数据"
                    textColor={kAppBlueColor}
                    fontSize={sp(14)}
                    alignment="center"
                    width={w(140)}
                    height={w(36)}
                    radius={w(18)}
                    borderWidth={1}
                    borderColor={kAppBlueColor}
                    margin={EdgeInsets.only({ top: w(16) })}
                    onClick={() => logic.toAllWeighIns()}
                  />
                </Card>
              </View>
            )
          }}
        />
        <GradientButton
          text="记录体重"
          testID="weight-record"
          playIcon
          margin={EdgeInsets.only({ left: w(16), right: w(16), top: w(30), bottom: w(30) })}
          onTap={() => void logic.toWeightRecord()}
        />
      </PicturePage>
    )
  }
}

/**
 * goalStart and goalEnd have equal flex, so the two goal weights get equal halves of what the
 * unshrinkable chip leaves, one aligned to each edge. lossLine and latestLine stretch themselves
 * because this Card does not stretch its children; that gives the fitted texts the full card width
 * to measure against.
 */
const styles = StyleSheet.create({
  loss: { fontSize: sp(22), fontWeight: '700', color: kAppTextColor },
  lossLine: { alignSelf: 'stretch', marginTop: w(6), marginBottom: w(14) },
  goal: { fontSize: sp(13), color: kAppTextColor },
  goalStart: { flex: 1 },
  goalEnd: { flex: 1, justifyContent: 'flex-end' },
  chip: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  latest: { fontSize: sp(30), fontWeight: '700', color: kAppBlueColor },
  latestLine: { alignSelf: 'stretch', justifyContent: 'center', marginTop: w(14) },
})
