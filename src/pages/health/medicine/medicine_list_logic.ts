import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'
import { MedicineBean } from '../../../db_manager/bean/medicine_bean'
import { TableChanges } from '../../../db_manager/dao/table_changes'
import { DBUtils } from '../../../db_manager/db_utils'
import { Rx } from '../../../platform/router/rx'
import type { Subscription } from '../../../platform/stream'
import { clockText, isSameDay, monthDayText } from '../../../utils/date_parts'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { decimalText } from '../../../utils/number_format'
import { MyToast } from '../../../utils/toast_utils'
import { deleteFailed } from '../record_messages'

/** Whether the row at `index` opens a day: the first row, or one on another day than the row before. */
export function startsDay(rows: ArrayLike<MedicineBean>, index: number): boolean {
  if (index <= 0) return true
  return !isSameDay(new Date(rows[index].updateTime ?? 0), new Date(rows[index - 1].updateTime ?? 0))
}

/** The doses in the order they were recorded, under a header for each new day. */
export class MedicineListLogic extends AdBaseController {
  readonly medicineList = new Rx<MedicineBean[]>([])
  private tableChanges: Subscription | null = null

  override onInit(): void {
    super.onInit()
    this.tableChanges = TableChanges.listen([MedicineBean.table], () => void this.queryList())
    void this.queryList()
  }

  override onClose(): void {
    super.onClose()
    this.tableChanges?.cancel()
  }

  async queryList(): Promise<void> {
    try {
      this.medicineList.value = await DBUtils.instance.daoMedicineDao.queryAll()
    } catch (error) {
      Log.error('MedicineListLogic', 'reading the doses failed', { error })
      return
    }
    this.update()
  }

  /**
   * Whether the row's day differs from the row before it in the list. Decided from the list
   * itself, not from the row asked last, so a list that builds only the rows on screen, in any
   * order, puts the headers in the same places.
   */
  showDate(row: MedicineBean): boolean {
    const list = this.medicineList.value
    return startsDay(list, list.indexOf(row))
  }

  calculateDate(ms: number | undefined): string {
    return monthDayText(ms)
  }

  calculateTime(ms: number | undefined): string {
    return clockText(ms)
  }

  onItemDel(row: MedicineBean): void {
    DialogUtil.showDelBotSheet(row.name ?? '', decimalText(row.weight ?? 0), () => {
      void this.deleteDose(row)
    })
  }

  private async deleteDose(row: MedicineBean): Promise<void> {
    try {
      await DBUtils.instance.daoMedicineDao.deleteBean(row)
    } catch (error) {
      Log.error('MedicineListLogic', 'deleting the dose failed', { error })
      MyToast.show(deleteFailed)
    }
  }

  toMedicineAdd(): void {
    AppRoutes.toNamed('/medicineAdd').catch((error) =>
      Log.error('MedicineListLogic', 'opening the form failed', { error }),
    )
  }
}
