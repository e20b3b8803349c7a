import { v4 as uuidv4 } from 'uuid'
import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { WaterBean } from '../../../db_manager/bean/water_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import { clock } from '../../../platform/clock'
import { Rx } from '../../../platform/router/rx'
import { addDays, dayKey } from '../../../utils/date_parts'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { fixedText } from '../../../utils/number_text'
import { MyToast } from '../../../utils/toast_utils'
import { deleteFailed, saveFailed } from '../record_messages'

const dayLabels: Record<number, string> = { [-2]: '前天', [-1]: '昨天', 0: '今天' }

const todayKey = (): string => dayKey(new Date(clock.now()))

const sumOf = (rows: readonly WaterBean[]): number => rows.reduce((sum, row) => sum + (row.num ?? 0), 0)

/** The water log of one shown day, from the day before yesterday to tomorrow; only today changes. */
export class WaterRecordLogic extends AdBaseController {
  /** The cup and the target live for the run of the app, shared by every opening of the page. */
  static cupSize = 400
  static dailyTarget = 2000

  readonly records = new Rx<WaterBean[]>([])
  readonly amountController = new TextEditingController()
  total = 0
  dayOffset = 0
  dayLabel = '今天'
  dateKey = ''
  readonly showDelete = new Rx(false)
  private readSeq = 0
  // Cups and deletions run one after another, each on the total the previous one left, so
  // however fast the button is tapped the day's total never passes the target.
  private writes: Promise<void> = Promise.resolve()

  override onInit(): void {
    super.onInit()
    void this.showInterstitialAction({
      adUUID: uuidv4(),
      onClose: () => {},
      onLoaded: () => {},
      onShow: () => {},
    })
    this.dateKey = todayKey()
    void this.queryWaterList()
  }

  /** Reads one day (today without a key); of reads that overlap, the one asked for last wins. */
  async queryWaterList({ date }: { date?: string } = {}): Promise<void> {
    const key = date ?? todayKey()
    const seq = ++this.readSeq
    let rows: WaterBean[]
    try {
      rows = await DBUtils.instance.daoWaterDao.queryByDate(key)
    } catch (error) {
      Log.error('WaterRecordLogic', 'reading the day failed', { error })
      return
    }
    if (seq !== this.readSeq) return
    this.records.value = rows
    this.total = sumOf(rows)
    this.update()
  }

  isToday(): boolean {
    return this.dateKey === todayKey()
  }

  get remaining(): number {
    return WaterRecordLogic.dailyTarget - this.total
  }

  /** Progress in percent with one decimal; a target of 0 counts as reached. */
  get progressText(): string {
    const target = WaterRecordLogic.dailyTarget
    if (target <= 0) return '100.0'
    return fixedText((this.total * 100) / target, 1)
  }

  addWaterBean(): Promise<void> {
    return this.serialised(async () => {
      if (!this.isToday()) {
        MyToast.show('不可编辑')
        return
      }
      const { cupSize, dailyTarget } = WaterRecordLogic
      const dao = DBUtils.instance.daoWaterDao
      const day = this.dateKey
      try {
        // The cap goes by what the day holds now, not by a read that a day change overtook.
        const total = sumOf(await dao.queryByDate(day))
        if (total >= dailyTarget) {
          MyToast.show('您已经达标')
          return
        }
        const num = total + cupSize <= dailyTarget ? cupSize : dailyTarget - total
        await dao.insert(new WaterBean({ num, updateTime: Math.trunc(clock.now()), date: day }))
      } catch (error) {
        Log.error('WaterRecordLogic', 'recording the cup failed', { error })
        MyToast.show(saveFailed)
        return
      }
      await this.queryWaterList({ date: this.dateKey })
    })
  }

  onShowDel(): void {
    this.showDelete.value = !this.showDelete.value
  }

  delBean(bean: WaterBean): void {
    if (!this.isToday()) {
      MyToast.show('不可编辑')
      return
    }
    DialogUtil.showDelDialog(() => {
      void this.serialised(() => this.deleteCup(bean))
    })
  }

  private async deleteCup(bean: WaterBean): Promise<void> {
    try {
      await DBUtils.instance.daoWaterDao.deleteBean(bean)
    } catch (error) {
      Log.error('WaterRecordLogic', 'deleting the cup failed', { error })
      MyToast.show(deleteFailed)
      return
    }
    this.records.value = this.records.value.filter((row) => row.id !== bean.id)
    this.total = sumOf(this.records.value)
    this.update()
  }

  /** type 0 the cup size, 1 the daily target. */
  onChangeWater({ type = 0 }: { type?: 0 | 1 } = {}): void {
    if (!this.isToday()) {
      MyToast.show('不可编辑')
      return
    }
    this.amountController.clear()
    const minimum = type === 1 ? this.total : 0
    DialogUtil.showChangeWater(minimum, this.amountController, () => {
      const amount = Number.parseInt(this.amountController.text, 10)
      if (type === 1) WaterRecordLogic.dailyTarget = amount
      else WaterRecordLogic.cupSize = amount
      this.update()
    })
  }

  /** true one day back, false one day ahead; the shown day stays within 前天 and tomorrow. */
  onChangeDate(back: boolean): void {
    const offset = back ? this.dayOffset - 1 : this.dayOffset + 1
    if (offset < -2 || offset > 1) return
    this.dayOffset = offset
    const key = dayKey(addDays(new Date(clock.now()), offset))
    this.dayLabel = dayLabels[offset] ?? key
    this.dateKey = key
    void this.queryWaterList({ date: key })
  }

  private serialised(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step)
    this.writes = run.catch((error) => Log.error('WaterRecordLogic', 'write failed', { error }))
    return run
  }
}
