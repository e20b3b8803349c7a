/*
 * Draws the form for entering one weight: a time line, a jin/kilogram switch, a number field and a
 * save button. Taps go to the WeightRecordLogic, which holds the state; its time text redraws
 * through Obx, and its text controller is shared with the field. Changing the unit therefore
 * rewrites the typed text in place: 120 in jin becomes 60.00 in kg. The save button either hands
 * the weight back to the goal setting or inserts a weigh-in, depending on the type the logic took
 * from the route arguments.
 */
import type { ReactNode } from 'react'
import { UIColumn, UIRow } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { r, sp, w } from '../../../platform/screen/screen_util'
import { kAppBorderColor, kAppSub2TextColor, kAppTextColor, white } from '../../../style/style'
import { GradientButton } from '../../../widgets/gradient_button'
import { Chevron } from '../chevron'
import { UnitChips } from '../health_chips'
import { ControlledField } from '../health_fields'
import { images, PicturePage } from '../picture_page'
import { jinUnit, kiloUnit, WeightRecordLogic } from './weight_record_logic'

export class WeightRecordPage extends Page {
  /**
   * Created with the page rather than in build, so a rebuild keeps the typed text, the unit and
   * the picked time.
   */
  readonly logic = Controllers.put(new WeightRecordLogic())

  /**
   * The "今天" prefix can be fixed text because showTimePicker puts the picked hour and minute on
   * the current date. The time reaches the table only with a weigh-in; a goal weight goes back as
   * type and weight alone.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <PicturePage
        picture={`${images}icon_weight_bg.png`}
        title="记录体重"
        barScrolls
        testID="weight-record-page"
      >
        <UIColumn
          color={white}
          radius={r(12)}
          margin={EdgeInsets.only({ left: w(16), right: w(16), top: w(12) })}
          padding={EdgeInsets.all(w(16))}
          mainAxisSize="min"
          crossAxisAlignment="stretch"
        >
          <UIRow mainAxisAlignment="spaceBetween">
            <Obx>
              {() => (
                <UIText
                  testID="weight-time"
                  text={`今天 ${logic.timeText.value}`}
                  textColor={kAppTextColor}
                  fontSize={sp(14)}
                  rightWidget={<Chevron down />}
                  spacing={w(2)}
                  onClick={() => logic.showTimePicker()}
                />
              )}
            </Obx>
            <UnitChips
              isKilo={logic.isKilo}
              onJin={() => logic.changeKilo(jinUnit)}
              onKilo={() => logic.changeKilo(kiloUnit)}
            />
          </UIRow>
          <ControlledField
            controller={logic.weightController}
            maxLength={30}
            decimal
            testID="weight-input"
            style={{
              marginTop: w(30),
              height: w(56),
              textAlign: 'center',
              fontSize: sp(34),
              fontWeight: '700',
              borderBottomWidth: 1,
              borderColor: kAppBorderColor,
            }}
          />
          <UIText
            text="体重"
            textColor={kAppSub2TextColor}
            fontSize={sp(13)}
            textAlign="center"
            alignment="center"
            margin={EdgeInsets.only({ top: w(8), bottom: w(24) })}
          />
          <GradientButton text="保存" testID="weight-save" onTap={() => void logic.save()} />
        </UIColumn>
      </PicturePage>
    )
  }
}
