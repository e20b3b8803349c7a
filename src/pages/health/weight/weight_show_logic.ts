import { AdBaseController } from '../../../common/ad_base_controller'
import { behindRewardedVideo } from '../../../common/reward_gate'
import { AppRoutes } from '../../../config/app_routes'
import { WeightBean } from '../../../db_manager/bean/weight_bean'
import { TableChanges } from '../../../db_manager/dao/table_changes'
import { DBUtils } from '../../../db_manager/db_utils'
import { Rx } from '../../../platform/router/rx'
import type { Subscription } from '../../../platform/stream'
import { Log } from '../../../utils/logger'
import { fixedText } from '../../../utils/number_text'
import { MyToast } from '../../../utils/toast_utils'
import { dateText, initialType, isWeighIn, targetType, weighInType } from './weight_rows'

/** What the two cards show, computed once per rebuild. */
export type WeightFigures = {
  loss: string
  progress: number
  initialWeight: string
  targetWeight: string
  recordCount: string
  initialDate: string
  targetDate: string
  latestDate: string
  latestWeight: string
}

export class WeightShowLogic extends AdBaseController {
  rows: WeightBean[] | null = null
  initial: WeightBean | null = null
  target: WeightBean | null = null
  latest: WeightBean | null = null
  recordCount = '--'
  /** Only which unit chip is drawn as chosen; every figure stays in kg (the loss in jin). */
  readonly isKilo = new Rx(false)
  figures: WeightFigures = this.buildFigures()
  private tableChanges: Subscription | null = null

  override onInit(): void {
    super.onInit()
    const load = () =>
      this.queryWidget().catch((error) => Log.error('weight', 'loading the overview failed', { error }))
    this.tableChanges = TableChanges.listen([WeightBean.table], () => void load())
    void load()
  }

  override onClose(): void {
    super.onClose()
    this.tableChanges?.cancel()
  }

  async queryWidget(): Promise<void> {
    // The rows of the last load stand until a read succeeds: a failed one changes nothing.
    const rows = await DBUtils.instance.daoWeightDao.queryAll()
    this.rows = rows
    this.latest = null
    const last = rows.at(-1)
    if (last) {
      if (isWeighIn(last)) this.latest = last
      for (const row of rows) {
        if (row.type === initialType) this.initial = row
        else if (row.type === targetType) this.target = row
      }
      this.recordCount = String(rows.length - 2)
    }
    this.figures = this.buildFigures()
    this.update()
  }

  /** The weight in kg with two decimals, or "--". */
  calculateWeight(weight: number | null | undefined): string {
    if (weight === null || weight === undefined) return '--'
    this.isKilo.value = false
    return fixedText(weight, 2)
  }

  /** Percent of the way from the initial to the target weight, one decimal, not limited to 0–100. */
  calculateProgress(): number {
    if (!this.latest) return 0
    const initial = this.initial?.weight ?? 0
    const latest = this.latest.weight ?? 0
    const target = this.target?.weight ?? 0
    const progress = ((initial - latest) * 100) / (initial - target)
    return Number(fixedText(progress, 1))
  }

  lossWeight(): string | null {
    if (!this.latest) return null
    this.isKilo.value = false
    const lost = ((this.initial?.weight ?? 0) - (this.latest.weight ?? 0)) * 2
    return `已减去${fixedText(lost, 2)}斤`
  }

  toWeightSetting(): void {
    if (this.rows && this.rows.length > 0) return
    AppRoutes.toNamed('/weightSetting').catch((error) =>
      Log.error('weight', 'opening the goal failed', { error }),
    )
  }

  toWeightRecord(): Promise<void> {
    // The rows are looked at after the video.
    return behindRewardedVideo(this, () => {
      if (this.rows && this.rows.length > 0)
        AppRoutes.toNamed('/weightRecord', { type: weighInType }).catch((error) =>
          Log.error('weight', 'opening the weigh-in failed', { error }),
        )
      else MyToast.show('请先设置目标体重,点击暂无数据')
    })
  }

  /** "查看所有数据" opens the list whatever the table holds. */
  toAllWeighIns(): void {
    AppRoutes.toNamed('/weightAll').catch((error) =>
      Log.error('weight', 'opening the list failed', { error }),
    )
  }

  changeKilo(flag: boolean): void {
    this.isKilo.value = flag
  }

  // Runs outside any render: the weight texts also put the unit chip back on "斤".
  private buildFigures(): WeightFigures {
    return {
      loss: this.lossWeight() ?? '暂无数据',
      progress: this.calculateProgress(),
      initialWeight: this.calculateWeight(this.initial?.weight),
      targetWeight: this.calculateWeight(this.target?.weight),
      recordCount: this.recordCount,
      initialDate: dateText(this.initial?.updateTime),
      targetDate: dateText(this.target?.targetTime),
      latestDate: dateText(this.latest?.updateTime),
      latestWeight:
        this.latest?.weight === undefined || this.latest.weight === null
          ? '暂无数据'
          : this.calculateWeight(this.latest.weight),
    }
  }
}
