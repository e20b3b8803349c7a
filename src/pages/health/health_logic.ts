import { AdBaseController } from '../../common/ad_base_controller'
import { AppRoutes } from '../../config/app_routes'
import { HabitBean } from '../../db_manager/bean/habit_bean'
import { MedicineBean } from '../../db_manager/bean/medicine_bean'
import { WaterBean } from '../../db_manager/bean/water_bean'
import { WeightBean } from '../../db_manager/bean/weight_bean'
import { TableChanges } from '../../db_manager/dao/table_changes'
import { DBUtils } from '../../db_manager/db_utils'
import { clock } from '../../platform/clock'
import { Rx } from '../../platform/router/rx'
import type { Subscription } from '../../platform/stream'
import { dayKey, isSameDay, timeLine } from '../../utils/date_parts'
import { Log } from '../../utils/logger'
import { fixedText } from '../../utils/number_text'

const noTime = '--更新'

/** Which card reloads after a write to which table. */
const cards: ReadonlyArray<readonly [{ readonly name: string }, (logic: HealthLogic) => Promise<void>]> = [
  [WeightBean.table, (logic) => logic.queryWidget()],
  [HabitBean.table, (logic) => logic.queryHabitList()],
  [MedicineBean.table, (logic) => logic.queryMedicineList()],
  [WaterBean.table, (logic) => logic.queryWaterList()],
]

/** The health tab: the weight, water, habit and medicine cards, read from the local tables. */
export class HealthLogic extends AdBaseController {
  readonly lastWeight = new Rx<WeightBean>(new WeightBean())
  weightUpdate = noTime
  weightText = '- -'
  readonly habitUpdate = new Rx(noTime)
  readonly habitProgress = new Rx('-/-')
  readonly medicineUpdate = new Rx(noTime)
  readonly medicineName = new Rx('')
  readonly medicineWeight = new Rx(0)
  readonly waterUpdate = new Rx(noTime)
  readonly waterTotal = new Rx(0)
  private tableChanges: Subscription | null = null

  override onInit(): void {
    super.onInit()
    this.tableChanges = TableChanges.listen(
      cards.map(([table]) => table),
      ({ table }) => {
        // A failed read is logged by the card itself and leaves it as it was.
        for (const [columns, reload] of cards) if (columns.name === table) void reload(this)
      },
    )
    void this.queryWidget()
    void this.queryHabitList()
    void this.queryMedicineList()
    void this.queryWaterList()
  }

  override onClose(): void {
    super.onClose()
    this.tableChanges?.cancel()
  }

  /** The weight card: the last row of any type. */
  async queryWidget(): Promise<void> {
    const rows = await read('weight', () => DBUtils.instance.daoWeightDao.queryAll())
    if (!rows) return
    // A table emptied by deletes shows the placeholders again, as on a fresh install.
    const last = rows.at(-1) ?? new WeightBean()
    this.lastWeight.value = last
    this.weightUpdate = last.updateTime === undefined ? noTime : timeLine(last.updateTime)
    this.weightText = last.weight === undefined ? '- -' : fixedText(last.weight, 2)
    this.update()
  }

  /** The habit card: habits signed today against all habits, and the latest sign-in. */
  async queryHabitList(): Promise<void> {
    const rows = await read('habits', () => DBUtils.instance.daoHabitDao.queryAll())
    if (!rows) return
    if (rows.length === 0) {
      this.habitUpdate.value = noTime
      this.habitProgress.value = '-/-'
    } else {
      const latest = rows.reduce((max, habit) => Math.max(max, habit.updateTime ?? 0), 0)
      if (latest !== 0) this.habitUpdate.value = timeLine(latest)
      const signed = rows.filter((habit) => this.isSign(habit.updateTime ?? 0)).length
      this.habitProgress.value = `${signed}/${rows.length}`
    }
    this.update()
  }

  /** The medicine card: the last dose recorded; it follows its values without a rebuild request. */
  async queryMedicineList(): Promise<void> {
    const rows = await read('medicine', () => DBUtils.instance.daoMedicineDao.queryAll())
    if (!rows) return
    const last = rows.at(-1)
    this.medicineName.value = last?.name ?? ''
    this.medicineUpdate.value = last?.updateTime === undefined ? noTime : timeLine(last.updateTime)
    this.medicineWeight.value = last?.weight ?? 0
  }

  /** The water card: today's total, assigned once from this read alone. */
  async queryWaterList(): Promise<void> {
    const rows = await read('water', () =>
      DBUtils.instance.daoWaterDao.queryByDate(dayKey(new Date(clock.now()))),
    )
    // Assigned after the read, so a failed read leaves the card as it was.
    if (!rows) return
    this.waterTotal.value = rows.reduce((sum, row) => sum + (row.num ?? 0), 0)
    const last = rows.at(-1)
    if (last?.updateTime !== undefined) this.waterUpdate.value = timeLine(last.updateTime)
    this.update()
  }

  /** Whether the moment falls on today's local date, judged when asked. */
  isSign(ms: number): boolean {
    if (ms === 0) return false
    return isSameDay(new Date(ms), new Date(clock.now()))
  }

  toGuideDetail(type: number): void {
    AppRoutes.toNamed('/homeGuideDetail', { type }).catch((error) =>
      Log.error('HealthLogic', 'opening the guide article failed', { error }),
    )
  }
}

/** A failed read leaves the card as it was; refreshes report nothing to the user. */
async function read<T>(table: string, query: () => Promise<T>): Promise<T | null> {
  try {
    return await query()
  } catch (error) {
    Log.error('HealthLogic', 'reading a table failed', { table, error })
    return null
  }
}
