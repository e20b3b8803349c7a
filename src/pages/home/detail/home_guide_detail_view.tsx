import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { HomeGuideDetailLogic } from './home_guide_detail_logic'

export class HomeGuideDetailPage extends Page {
  readonly logic = Controllers.put(new HomeGuideDetailLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="健康指南" />
  }
}
