import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'
import { HabitBean } from '../../../db_manager/bean/habit_bean'
import { TableChanges } from '../../../db_manager/dao/table_changes'
import { DBUtils } from '../../../db_manager/db_utils'
import { clock, Timer } from '../../../platform/clock'
import {
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../../../platform/router/app_lifecycle'
import { Rx } from '../../../platform/router/rx'
import type { Subscription } from '../../../platform/stream'
import { addDays, isSameDay } from '../../../utils/date_parts'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { MyToast } from '../../../utils/toast_utils'
import { deleteFailed, saveFailed } from '../record_messages'

/** The habit list: sign each habit once per calendar day, delete with confirmation. */
export class HabitListLogic extends AdBaseController implements AppLifecycleObserver {
  readonly habitList = new Rx<HabitBean[]>([])
  /** The moment the list takes as today; moved on to the moment of every read and every tap. */
  now = new Date(clock.now())
  private readonly signing = new Set<number>()
  private midnight: Timer | null = null
  private tableChanges: Subscription | null = null

  override onInit(): void {
    super.onInit()
    AppLifecycle.addObserver(this)
    this.followClock()
    this.tableChanges = TableChanges.listen([HabitBean.table], () => void this.queryHabitList())
    void this.queryHabitList()
  }

  override onClose(): void {
    super.onClose()
    this.tableChanges?.cancel()
    AppLifecycle.removeObserver(this)
    this.midnight?.cancel()
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.followClock()
  }

  /** Takes the clock's day as today, rebuilding when it changed, and wakes again at the next midnight. */
  private followClock(): void {
    const now = new Date(clock.now())
    if (!isSameDay(now, this.now)) {
      this.now = now
      this.update()
    }
    this.midnight?.cancel()
    this.midnight = Timer.once(addDays(now, 1).getTime() - now.getTime(), () => this.followClock())
  }

  /** Never-signed habits first, the most recently signed last. */
  async queryHabitList(): Promise<void> {
    let rows: HabitBean[]
    try {
      rows = await DBUtils.instance.daoHabitDao.queryAll()
    } catch (error) {
      Log.error('HabitListLogic', 'reading the habits failed', { error })
      return
    }
    rows.sort((a, b) => (a.updateTime ?? 0) - (b.updateTime ?? 0))
    this.now = new Date(clock.now())
    this.habitList.value = rows
    this.update()
  }

  isSign(ms: number): boolean {
    if (ms === 0) return false
    return isSameDay(new Date(ms), this.now)
  }

  /**
   * Today is judged at the moment of the tap, so a list left open across midnight neither
   * refuses the new day's sign-in nor lets a habit gain a second day on one date.
   */
  async toSign(habit: HabitBean): Promise<void> {
    this.now = new Date(clock.now())
    if (this.isSign(habit.updateTime ?? 0)) return
    // A second tap while the first one is still being written does nothing.
    if (habit.id === undefined || this.signing.has(habit.id)) return
    this.signing.add(habit.id)
    const signed = new HabitBean({
      ...habit,
      updateTime: Math.trunc(clock.now()),
      days: (habit.days ?? 0) + 1,
    })
    try {
      await DBUtils.instance.daoHabitDao.updateBean(signed)
    } catch (error) {
      Log.error('HabitListLogic', 'signing the habit failed', { error })
      MyToast.show(saveFailed)
      return
    } finally {
      this.signing.delete(habit.id)
    }
    Object.assign(habit, signed)
  }

  delHabit(habit: HabitBean): void {
    DialogUtil.showDelDialog(() => {
      void this.deleteHabit(habit)
    })
  }

  private async deleteHabit(habit: HabitBean): Promise<void> {
    try {
      await DBUtils.instance.daoHabitDao.deleteBean(habit)
    } catch (error) {
      Log.error('HabitListLogic', 'deleting the habit failed', { error })
      MyToast.show(deleteFailed)
    }
  }

  toHabitAdd(): void {
    AppRoutes.toNamed('/habitAdd').catch((error) =>
      Log.error('HabitListLogic', 'opening the form failed', { error }),
    )
  }
}
