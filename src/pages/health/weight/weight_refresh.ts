// After a write to the weight table, the pages that show it reload, without waiting.
import { Controllers } from '../../../platform/router/controllers'
import { Log } from '../../../utils/logger'
import { HealthLogic } from '../health_logic'
import { WeightShowLogic } from './weight_show_logic'

function start(what: string, reload: () => unknown): void {
  const failed = (error: unknown) => Log.error('weight', 'reloading failed', { what, error })
  try {
    const running = reload()
    if (running instanceof Promise) running.catch(failed)
  } catch (error) {
    failed(error)
  }
}

export function refreshWeightOverview(): void {
  if (Controllers.isRegistered(WeightShowLogic)) {
    const overview = Controllers.find(WeightShowLogic)
    start('the overview', () => overview.queryWidget())
  }
}

export function refreshHealthWeightCard(): void {
  if (!Controllers.isRegistered(HealthLogic)) return
  const health = Controllers.find(HealthLogic)
  // The dashboard's refresh may not be there yet on every build of the health tab.
  if ('queryWidget' in health && typeof health.queryWidget === 'function') {
    const queryWidget = health.queryWidget as () => unknown
    start('the dashboard', () => queryWidget.call(health))
  }
}
