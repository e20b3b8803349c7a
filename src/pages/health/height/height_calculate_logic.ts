import { ApiService } from '../../../backend_client/services'
import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { behindRewardedVideo } from '../../../common/reward_gate'
import type { RespGetStatureInfoRespResult } from '../../../generated_code/models_in_use'
import { Log } from '../../../utils/logger'
import { MyToast } from '../../../utils/toast_utils'

type Measure = { cm?: string | null; yc?: string | null } | null | undefined

/** The six rows shown, each with the part of the reply it reads; "xtw" is not shown. */
export const statureRows = [
  { label: '最佳上臀围:', key: 'stw' },
  { label: '最佳胸围:', key: 'xw' },
  { label: '腰围下限:', key: 'xyw' },
  { label: '腰围上限:', key: 'syw' },
  { label: '最佳臀围:', key: 'tw' },
  { label: '最佳大腿围:', key: 'dtw' },
] as const

export type StatureKey = (typeof statureRows)[number]['key']

/** A value as received, or "--" when the reply or that part of it is missing. */
export function measureText(measure: Measure, unit: 'cm' | 'yc'): string {
  return measure?.[unit] ?? '--'
}

export class HeightCalculateLogic extends AdBaseController {
  readonly heightController = new TextEditingController()
  result: RespGetStatureInfoRespResult | null = null

  /** The video comes first, then the check; the height is sent exactly as typed. */
  calculateHeight(): Promise<void> {
    return behindRewardedVideo(this, () => {
      const height = this.heightController.text
      if (height === '') {
        MyToast.show('请输入身高')
        return
      }
      ApiService.getStatureInfoPost(height).then(
        (reply) => {
          Log.debug('height', 'reply', { reply })
          this.result = reply.result ?? null
          this.update()
        },
        // The failure has been shown already; the card keeps what it showed.
        () => {},
      )
    })
  }

  measure(key: StatureKey): Measure {
    return this.result?.[key]
  }
}
