// After a write to the weight table, the pages that show it reload, without waiting.
import { Controllers } from '../../../platform/router/controllers'
import { Log } from '../../../utils/logger'
import { refreshDashboard } from '../health_logic'
import { WeightShowLogic } from './weight_show_logic'

export function refreshWeightOverview(): void {
  if (!Controllers.isRegistered(WeightShowLogic)) return
  Controllers.find(WeightShowLogic)
    .queryWidget()
    .catch((error) => Log.error('weight', 'reloading the overview failed', { error }))
}

export function refreshHealthWeightCard(): void {
  refreshDashboard((logic) => logic.queryWidget())
}
