/*
 * Holds the state of the form that adds a habit: the typed name, its length for the counter, and
 * the saving step. A successful save closes the form's own route, while a failed one keeps it open
 * with the name intact.
 */
import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { HabitBean } from '../../../db_manager/bean/habit_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import { Router } from '../../../platform/router/navigator'
import { Rx } from '../../../platform/router/rx'
import { Log } from '../../../utils/logger'
import { MyToast } from '../../../utils/toast_utils'
import { saveFailed } from '../record_messages'

export const habitNameLimit = 5

/** The form that adds a habit. */
export class HabitAddLogic extends AdBaseController {
  readonly nameController = new TextEditingController()
  readonly nameLength = new Rx(0)
  /**
   * Cleared only after a failure, so that the user can retry; after a success it stays set while
   * the page closes.
   */
  private saving = false

  onChange(text: string): void {
    this.nameLength.value = text.length
  }

  async save(): Promise<void> {
    const name = this.nameController.text
    if (name === '') {
      MyToast.show('请输入新习惯')
      return
    }
    // A double tap on "保存" must not add the habit twice.
    if (this.saving) return
    this.saving = true
    try {
      // No updateTime is given, which the habit list reads as never signed.
      await DBUtils.instance.daoHabitDao.insert(new HabitBean({ name, days: 0 }))
    } catch (error) {
      Log.error('HabitAddLogic', 'adding the habit failed', { error })
      MyToast.show(saveFailed)
      this.saving = false
      return
    }
    Router.closeRouteOf(this)
  }
}
