import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'
import { WeightBean } from '../../../db_manager/bean/weight_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import { clock } from '../../../platform/clock'
import { Router } from '../../../platform/router/navigator'
import { Rx } from '../../../platform/router/rx'
import { clockText } from '../../../utils/date_parts'
import { Log } from '../../../utils/logger'
import { fixedText, parseDecimal, shortestText } from '../../../utils/number_text'
import { MyToast } from '../../../utils/toast_utils'
import { TimeData, TimePicker } from '../../../widgets/time_picker'
import { maxWeightKg } from '../calculator_input'
import { saveFailed } from '../record_messages'
import { initialType, jinToKg, targetType } from './weight_rows'

/** What the entry hands back to the goal setting: the weight in kg as text. */
export type WeightResult = { type: number; weight: string }

export const jinUnit = 0
export const kiloUnit = 1

const badWeight = '请输入正确的体重'

export class WeightRecordLogic extends AdBaseController {
  readonly weightController = new TextEditingController()
  /** False: the field is in jin; true: in kg. */
  readonly isKilo = new Rx(false)
  /** The unit the field's text is in; a repeated tap on the chosen chip converts nothing. */
  unit = jinUnit
  readonly timeText = new Rx('')
  time = new Date(clock.now())
  type: number | null = null
  private saving = false

  override onInit(): void {
    super.onInit()
    this.time = new Date(clock.now())
    this.timeText.value = clockText(this.time.getTime())
    this.type = AppRoutes.arguments('/weightRecord').type
  }

  changeKilo(unit: number): void {
    if (unit === this.unit) return
    const text = this.weightController.text
    const value = text === '' ? null : parseDecimal(text)
    if (text !== '' && value === null) {
      MyToast.show(badWeight)
      return
    }
    this.unit = unit
    this.isKilo.value = unit === kiloUnit
    if (value === null) return
    this.weightController.text = unit === kiloUnit ? fixedText(jinToKg(value), 2) : shortestText(value * 2)
  }

  showTimePicker(): void {
    TimePicker.show((picked) => {
      const now = new Date(clock.now())
      this.time = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        picked.hour,
        picked.minute,
        now.getSeconds(),
      )
      this.timeText.value = clockText(this.time.getTime())
    }, TimeData.now())
  }

  async save(): Promise<void> {
    // One tap, one save: a second tap while the first runs would write or go back twice.
    if (this.saving) return
    if (this.weightController.text === '') {
      MyToast.show('请输入体重')
      return
    }
    const typedText = this.weightController.text
    const typed = parseDecimal(typedText)
    // A weight typed in jin is kept rounded to two decimals of a kilogram.
    const kgText = typed === null || this.isKilo.value ? typedText : fixedText(jinToKg(typed), 2)
    if (typed === null || Number(kgText) > maxWeightKg) {
      MyToast.show(badWeight)
      return
    }
    this.weightController.text = kgText
    this.saving = true
    if (this.type === initialType || this.type === targetType) {
      Router.back({ type: this.type, weight: this.weightController.text } satisfies WeightResult)
      return
    }
    try {
      const weight = Number(this.weightController.text)
      await DBUtils.instance.daoWeightDao.insert(
        new WeightBean({ weight, updateTime: this.time.getTime(), type: this.type ?? undefined }),
      )
    } catch (error) {
      // Back to the text as typed, so that a retry does not halve it again.
      this.weightController.text = typedText
      this.saving = false
      Log.error('weight', 'saving the weigh-in failed', { error })
      MyToast.show(saveFailed)
      return
    }
    Router.closeRouteOf(this)
  }
}
