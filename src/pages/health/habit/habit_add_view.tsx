/*
 * Lays out the form for a new habit: a name field with a live counter, a save button and a feed
 * view below the card. The text reaches the logic in two ways: the controller holds what save
 * reads, while onChange updates the length that the counter shows. Closing the page after saving
 * is left to the logic.
 */
import type { ReactNode } from 'react'
import { Text, View } from 'react-native'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Obx } from '../../../platform/router/obx'
import { Page } from '../../../platform/router/page'
import { w } from '../../../platform/screen/screen_util'
import { CommonWidget } from '../../../widgets/common_widget'
import { GradientButton } from '../../../widgets/gradient_button'
import { LimitedTextField } from '../../../widgets/limited_text_field'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { formStyles, WhiteCard } from '../record_widgets'
import { HabitAddLogic, habitNameLimit } from './habit_add_logic'

/** The form that adds a habit of up to five characters. */
export class HabitAddPage extends Page {
  readonly logic = Controllers.put(new HabitAddLogic())

  build(): ReactNode {
    const logic = this.logic
    // Only the counter sits inside an Obx, so typing redraws that text and not the whole form. The
    // field and the counter share habitNameLimit, which keeps the shown maximum equal to the
    // enforced one: a three-character name reads 3/5.
    return (
      <SecondaryPage title="输入" systemOverlayStyle="dark" testID="habit-add-page">
        <WhiteCard style={formStyles.card}>
          <Text allowFontScaling={false} style={formStyles.prompt}>
            请输入要添加的新习惯
          </Text>
          <View style={formStyles.field}>
            <LimitedTextField
              testID="habit-name-input"
              controller={logic.nameController}
              maxLength={habitNameLimit}
              placeholder="请输入"
              onChange={(text) => logic.onChange(text)}
              style={formStyles.input}
            />
            <Obx>
              {() => (
                <Text allowFontScaling={false} style={formStyles.aside} testID="habit-name-counter">
                  {`${logic.nameLength.value}/${habitNameLimit}`}
                </Text>
              )}
            </Obx>
          </View>
          <GradientButton
            text="保存"
            onTap={() => void logic.save()}
            testID="habit-save"
            margin={EdgeInsets.only({ top: w(30) })}
            small
          />
        </WhiteCard>
        {CommonWidget.buildFeedView({ left: w(15), top: w(16), right: w(15) }, w(10))}
      </SecondaryPage>
    )
  }
}
