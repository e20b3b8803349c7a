/*
 * Holds the list of weigh-ins and its edit mode. Loading reads the whole table and keeps the rows
 * that isWeighIn accepts; a deletion waits for the dialog's confirmation, goes to the database
 * first and leaves the list untouched if that fails.
 */
import { AdBaseController } from '../../../common/ad_base_controller'
import type { WeightBean } from '../../../db_manager/bean/weight_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import { Rx } from '../../../platform/router/rx'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { MyToast } from '../../../utils/toast_utils'
import { deleteFailed } from '../record_messages'
import { dateText, isWeighIn } from './weight_rows'

export class WeightAllLogic extends AdBaseController {
  /** The weigh-ins, in recording order. */
  readonly records = new Rx<WeightBean[]>([])
  /** False is the edit mode, in which each row offers its delete icon. */
  readonly notEditing = new Rx(true)

  override onInit(): void {
    super.onInit()
    this.queryWidget().catch((error) => Log.error('weight', 'loading the weigh-ins failed', { error }))
  }

  /**
   * Empties the list before reading, so a failed read leaves it empty. The error goes to the
   * caller; onInit logs it.
   */
  async queryWidget(): Promise<void> {
    this.records.value = []
    const rows = await DBUtils.instance.daoWeightDao.queryAll()
    this.records.value = rows.filter(isWeighIn)
    this.update()
  }

  calculateDate(timestamp: number | null | undefined): string {
    return dateText(timestamp)
  }

  editWidget(): void {
    this.notEditing.value = !this.notEditing.value
  }

  delWidget(row: WeightBean): void {
    DialogUtil.showDelDialog(() => {
      void this.deleteRow(row)
    })
  }

  private async deleteRow(row: WeightBean): Promise<void> {
    try {
      await DBUtils.instance.daoWeightDao.deleteBean(row)
    } catch (error) {
      Log.error('weight', 'deleting the weigh-in failed', { error })
      MyToast.show(deleteFailed)
      return
    }
    // Matches by identity, not by id, so the row passed in must be an object taken from records.
    this.records.value = this.records.value.filter((record) => record !== row)
    this.update()
  }
}
