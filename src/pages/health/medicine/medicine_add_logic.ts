/*
 * Checks the medicine form and stores one dose. The checks run in order and stop at the first
 * failure with a toast; after them the row is inserted and the form's route closed, while a failed
 * insert leaves the form open with its text for another try.
 */
import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { MedicineBean } from '../../../db_manager/bean/medicine_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import { clock } from '../../../platform/clock'
import { Router } from '../../../platform/router/navigator'
import { Log } from '../../../utils/logger'
import { isDecimalText } from '../../../utils/number_format'
import { MyToast } from '../../../utils/toast_utils'
import { saveFailed } from '../record_messages'

export const medicineNameLimit = 30
export const medicineAmountLimit = 5

/** The form that records a dose, stamped with the moment of saving. */
export class MedicineAddLogic extends AdBaseController {
  readonly nameController = new TextEditingController()
  readonly amountController = new TextEditingController()
  private saving = false

  async save(): Promise<void> {
    const name = this.nameController.text
    const amount = this.amountController.text
    if (name === '') {
      MyToast.show('请输入药品名称')
      return
    }
    if (amount === '') {
      MyToast.show('请输入药品分量')
      return
    }
    // Pasted text that is no number would store a row without an amount.
    if (!isDecimalText(amount)) {
      MyToast.show('请输入正确的药品分量')
      return
    }
    // A second tap during the insert would store the dose twice. The flag is cleared only on
    // failure; after success it stays set while the route closes.
    if (this.saving) return
    this.saving = true
    // Built before the await, so later typing cannot change the row, and the time is that of the
    // tap.
    const dose = new MedicineBean({
      name,
      weight: Number.parseFloat(amount),
      updateTime: Math.trunc(clock.now()),
    })
    try {
      await DBUtils.instance.daoMedicineDao.insert(dose)
    } catch (error) {
      Log.error('MedicineAddLogic', 'recording the dose failed', { error })
      MyToast.show(saveFailed)
      this.saving = false
      return
    }
    Router.closeRouteOf(this)
  }
}
