import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { HealthDetailLogic } from './health_detail_logic'

export class HealthDetailPage extends Page {
  readonly logic = Controllers.put(new HealthDetailLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="健康详情" />
  }
}
