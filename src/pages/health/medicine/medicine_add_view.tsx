/*
 * Lays out the add form and leaves the work to its logic object: the two fields write into text
 * controllers owned by the logic, and the save button calls save, which reads them back. The page
 * keeps no copy of the typed text and does not check it here, so the field limits come from the
 * logic's module too.
 */
import type { ReactNode } from 'react'
import { Text, View } from 'react-native'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { w } from '../../../platform/screen/screen_util'
import { CommonWidget } from '../../../widgets/common_widget'
import { GradientButton } from '../../../widgets/gradient_button'
import { LimitedTextField } from '../../../widgets/limited_text_field'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { formStyles, WhiteCard } from '../record_widgets'
import { MedicineAddLogic, medicineAmountLimit, medicineNameLimit } from './medicine_add_logic'

/** The form that records a dose: the medicine's name and its amount in mg. */
export class MedicineAddPage extends Page {
  /**
   * Put as a field initializer, so it runs once for a page object and before build reads it.
   * Creating the logic inside build would give new, empty text controllers on a rebuild.
   */
  readonly logic = Controllers.put(new MedicineAddLogic())

  /**
   * The decimal pad is a keyboard hint and not a filter: pasted text can still hold letters, so
   * the amount has to be checked in save. The tap handler drops the promise of save, so nothing
   * here would handle a rejection.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <SecondaryPage title="添加" systemOverlayStyle="dark" testID="medicine-add-page">
        <WhiteCard style={formStyles.card}>
          <Text allowFontScaling={false} style={formStyles.prompt}>
            请输入要添加的药品名称
          </Text>
          <View style={formStyles.field}>
            <LimitedTextField
              testID="medicine-name-input"
              controller={logic.nameController}
              maxLength={medicineNameLimit}
              placeholder="请输入"
              style={formStyles.input}
            />
          </View>
          <View style={formStyles.field}>
            <LimitedTextField
              testID="medicine-amount-input"
              controller={logic.amountController}
              maxLength={medicineAmountLimit}
              placeholder="请输入"
              keyboardType="decimal-pad"
              style={formStyles.input}
            />
            <Text allowFontScaling={false} style={formStyles.aside}>
              mg
            </Text>
          </View>
          <GradientButton
            text="保存"
            onTap={() => void logic.save()}
            testID="medicine-save"
            margin={EdgeInsets.only({ top: w(30) })}
            small
          />
        </WhiteCard>
        {CommonWidget.buildFeedView({ left: w(15), top: w(40), right: w(15) }, w(10))}
      </SecondaryPage>
    )
  }
}
