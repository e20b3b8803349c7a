import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { ReportDetailLogic } from './report_detail_logic'

export class ReportDetailPage extends Page {
  readonly logic = Controllers.put(new ReportDetailLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="报告详情" />
  }
}
