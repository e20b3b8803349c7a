import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { behindRewardedVideo } from '../../../common/reward_gate'
import { Rx } from '../../../platform/router/rx'
import { fixedText } from '../../../utils/number_text'
import { MyToast } from '../../../utils/toast_utils'
import { positive, sexOf } from '../calculator_input'

type Inputs = { height: number; weight: number; age: number }

/** Mifflin–St Jeor. */
export function mifflinStJeor(male: boolean, { height, weight, age }: Inputs): number {
  const s = 10 * weight + 6.25 * height - 5 * age
  return male ? s + 5 : s - 161
}

/** Harris–Benedict as revised in 1984. */
export function harrisBenedict(male: boolean, { height, weight, age }: Inputs): number {
  return male
    ? 88.362 + 13.397 * weight + 4.799 * height - 5.677 * age
    : 447.593 + 9.247 * weight + 3.098 * height - 4.33 * age
}

/** The range text, the smaller value first. */
export function bmrRange(a: number, b: number): string {
  return `${fixedText(Math.min(a, b), 2)}~${fixedText(Math.max(a, b), 2)}大卡`
}

const fields = [
  { key: 'height', empty: '请输入身高', bad: '请输入正确的身高' },
  { key: 'weight', empty: '请输入体重', bad: '请输入正确的体重' },
  { key: 'age', empty: '请输入年龄', bad: '请输入正确的年龄' },
] as const

export class BmrCalculateLogic extends AdBaseController {
  /** "男" selects the men's constants, anything else the women's. */
  readonly sex = new Rx('男')
  readonly heightController = new TextEditingController()
  readonly weightController = new TextEditingController()
  readonly ageController = new TextEditingController()
  bmrStart = 0
  bmrEnd = 0
  readonly result = new Rx('--')

  /** The fields are read after the video, not at the tap. */
  calculateBMR(): Promise<void> {
    return behindRewardedVideo(this, () => {
      // A field that is empty or unreadable leaves the range as it was.
      if (!this.calculateBMRStart()) return
      this.calculateBMREnd()
      this.result.value = bmrRange(this.bmrStart, this.bmrEnd)
    })
  }

  /** Stores the Mifflin–St Jeor value; false (after a toast) when a field is missing or unreadable. */
  calculateBMRStart(): boolean {
    const inputs = this.readInputs()
    if (!inputs) return false
    this.bmrStart = mifflinStJeor(this.sex.value === '男', inputs)
    return true
  }

  calculateBMREnd(): boolean {
    const inputs = this.readInputs()
    if (!inputs) return false
    this.bmrEnd = harrisBenedict(this.sex.value === '男', inputs)
    return true
  }

  changeSex(which: number): void {
    this.sex.value = sexOf(which)
  }

  private readInputs(): Inputs | null {
    const texts = {
      height: this.heightController.text,
      weight: this.weightController.text,
      age: this.ageController.text,
    }
    for (const field of fields)
      if (texts[field.key] === '') {
        MyToast.show(field.empty)
        return null
      }
    const values: Partial<Inputs> = {}
    for (const field of fields) {
      const value = positive(texts[field.key])
      if (value === null) {
        MyToast.show(field.bad)
        return null
      }
      values[field.key] = value
    }
    return values as Inputs
  }
}
