import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { behindRewardedVideo } from '../../../common/reward_gate'
import { Rx } from '../../../platform/router/rx'
import { fixedText } from '../../../utils/number_text'
import { MyToast } from '../../../utils/toast_utils'
import { bodyHeight, bodyWeight, sexOf } from '../calculator_input'

/** The category of an index; the first band that holds decides. */
export function bmiState(bmi: number): string {
  if (bmi < 18.5) return '体重偏轻'
  if (bmi >= 18.5 && bmi <= 24) return '体重正常'
  if (bmi > 24 && bmi < 28) return '体重较胖'
  if (bmi >= 28 && bmi < 35) return '体重偏胖'
  return '体重极胖'
}

export class BimCalculateLogic extends AdBaseController {
  /** Only which chip is outlined; the index does not depend on it. */
  readonly sex = new Rx('男')
  readonly stateText = new Rx('')
  bmi = 0
  readonly bmiText = new Rx('')
  readonly heightController = new TextEditingController()
  readonly weightController = new TextEditingController()

  /** The fields are read after the video, not at the tap. */
  calculateBMI(): Promise<void> {
    return behindRewardedVideo(this, () => this.calculate())
  }

  calculateState(bmi: number): void {
    this.stateText.value = bmiState(bmi)
  }

  changeSex(which: number): void {
    this.sex.value = sexOf(which)
  }

  private calculate(): void {
    const fields = this.readFields()
    if (typeof fields === 'string') {
      MyToast.show(fields)
      return
    }
    this.bmi = (fields.weight * 10000) / (fields.height * fields.height)
    this.bmiText.value = fixedText(this.bmi, 2)
    this.calculateState(this.bmi)
  }

  /** Both numbers, or the message of the first field that is empty or unusable. */
  private readFields(): { height: number; weight: number } | string {
    const heightText = this.heightController.text
    const weightText = this.weightController.text
    if (heightText === '') return '请输入身高'
    if (weightText === '') return '请输入体重'
    const height = bodyHeight(heightText)
    if (height === null) return '请输入正确的身高'
    const weight = bodyWeight(weightText)
    if (weight === null) return '请输入正确的体重'
    return { height, weight }
  }
}
