import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { ReportAnalysisLogic } from './report_analysis_logic'

export class ReportAnalysisPage extends Page {
  readonly logic = Controllers.put(new ReportAnalysisLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="报告解读" />
  }
}
