import type { ReactNode } from 'react'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { PlaceholderScreen } from '../../widgets/placeholder_screen'
import { HealthLogic } from './health_logic'

export class HealthPage extends Page {
  readonly logic = Controllers.put(new HealthLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="生活记录" />
  }
}
