/*
 * Collects the initial and target weight with their dates and writes them as the two goal rows of
 * the weight table. Each weight comes back from the weight entry page as text in kg, each date
 * from a picker, and both stay in memory until save. Saving checks the form, then queues the write
 * behind earlier goal writes, looks for an existing goal and inserts both rows together. The page
 * closes after a write or when a goal already exists, and stays open on a failed check or a failed
 * write.
 */
import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'
import { WeightBean } from '../../../db_manager/bean/weight_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import { clock } from '../../../platform/clock'
import { Router } from '../../../platform/router/navigator'
import { Rx } from '../../../platform/router/rx'
import { calendarDaysBetween } from '../../../utils/date_parts'
import { Log } from '../../../utils/logger'
import { parseDecimal } from '../../../utils/number_text'
import { MyToast } from '../../../utils/toast_utils'
import { DatePicker } from '../../../widgets/date_picker'
import { saveFailed } from '../record_messages'
import type { WeightResult } from './weight_record_logic'
import { dateText, initialType, targetType } from './weight_rows'

export const notSet = '--'
/**
 * Ends in a slash, unlike the placeholder dateText returns, and check compares against exactly
 * this text.
 */
export const notPicked = '--/--/--/'

const nothing = () => {}

/** Goal writes run one after another, so that the look at the table before each sees the one before. */
let goalWrites: Promise<unknown> = Promise.resolve()

/**
 * One goal row of either type is enough to count as a goal; weigh-ins alone do not.
 */
async function goalIsSet(): Promise<boolean> {
  const rows = await DBUtils.instance.daoWeightDao.queryAll()
  return rows.some((row) => row.type === initialType || row.type === targetType)
}

/**
 * A route result arrives untyped, so its shape is tested at run time before its fields are used.
 */
function isWeightResult(value: unknown): value is WeightResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as WeightResult).type === 'number' &&
    typeof (value as WeightResult).weight === 'string'
  )
}

export class WeightSetLogic extends AdBaseController {
  readonly initialWeight = new Rx(notSet)
  readonly targetWeight = new Rx(notSet)
  readonly initialDateText = new Rx(notPicked)
  readonly targetDateText = new Rx(notPicked)
  /**
   * The dates are kept beside their texts because check and writeGoal need the timestamp, which
   * the displayed day no longer holds.
   */
  initialDate: Date | null = null
  targetDate: Date | null = null
  private saving = false

  override onInit(): void {
    super.onInit()
    void this.showInterstitialAction({
      onLoaded: nothing,
      onShow: nothing,
      onClose: nothing,
      adUUID: uuidv4(),
    })
  }

  /**
   * The type travels to the entry page and returns in its result, which then selects the field to
   * fill.
   */
  async gotoWeightRecord(type: number): Promise<void> {
    const result = await AppRoutes.toNamed('/weightRecord', { type })
    // Leaving the entry page without a proper result keeps the weight chosen before.
    if (!isWeightResult(result)) return
    if (result.type === initialType) this.initialWeight.value = result.weight
    else this.targetWeight.value = result.weight
  }

  showDatePicker(which: number): void {
    DatePicker.show((date) => {
      if (which === targetType) {
        this.targetDate = date
        this.targetDateText.value = dateText(date.getTime())
      } else {
        this.initialDate = date
        this.initialDateText.value = dateText(date.getTime())
      }
    }, new Date(clock.now()))
  }

  /** The first failing check's message, or null when the goal may be written. */
  check(): string | null {
    if (this.initialWeight.value === notSet) return '请设置初始体重'
    if (this.targetWeight.value === notSet) return '请设置目标体重'
    if (this.initialDateText.value === notPicked || !this.initialDate) return '请选择初始日期'
    if (this.targetDateText.value === notPicked || !this.targetDate) return '请选择目标日期'
    // The weights are held as text, so they are parsed before comparing; as strings, "100.00"
    // would sort before "90.00".
    const initial = parseDecimal(this.initialWeight.value)
    const target = parseDecimal(this.targetWeight.value)
    if (initial === null) return '请设置初始体重'
    if (target === null) return '请设置目标体重'
    // Equal weights are refused too. WeightShowLogic.calculateProgress divides by initial minus
    // target: from 70 to 60 with a latest weight of 65 it gives 50 percent, while equal weights
    // would make the divisor zero.
    if (target >= initial) return '目标体重要小于初始体重'
    if (calendarDaysBetween(this.initialDate, this.targetDate) < 1) return '目标日期需晚于初始日期'
    return null
  }

  /** The back arrow: writes the goal and closes the page, or says what is missing. */
  async save(): Promise<void> {
    // The goal is written once: a tap while the first write runs adds nothing.
    if (this.saving) return
    const problem = this.check()
    if (problem) {
      MyToast.show(problem)
      return
    }
    this.saving = true
    // The look at the table and the insert run as one queued step. If two goal pages save
    // together, the first inserts its pair, and the second then finds it and gets false.
    const write = goalWrites.then(() => this.writeGoal())
    // The queue keeps a copy that cannot reject; otherwise one failed insert would make every
    // later goal write fail without running. The original promise still rejects into the catch
    // below.
    goalWrites = write.catch(() => {})
    try {
      // false: another goal page wrote first, and the goal is set once
      if (!(await write)) MyToast.show('目标已设置')
    } catch (error) {
      // Released only on failure, so the user can try again with the values still in the form.
      this.saving = false
      Log.error('weight', 'saving the goal failed', { error })
      MyToast.show(saveFailed)
      return
    }
    Router.closeRouteOf(this)
  }

  /** Writes the pair unless the table holds a goal already; false when it does. */
  private async writeGoal(): Promise<boolean> {
    if (await goalIsSet()) return false
    // The initial row goes first and both go in one call, since the overview subtracts these two
    // rows from the row count: right after this write it shows 0 records. The initial date is
    // stored as updateTime, the target date as targetTime.
    await DBUtils.instance.daoWeightDao.insertList([
      new WeightBean({
        weight: Number(this.initialWeight.value),
        updateTime: this.initialDate?.getTime(),
        type: initialType,
      }),
      new WeightBean({
        weight: Number(this.targetWeight.value),
        targetTime: this.targetDate?.getTime(),
        type: targetType,
      }),
    ])
    return true
  }
}
