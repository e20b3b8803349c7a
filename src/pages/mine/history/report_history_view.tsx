import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { ReportHistoryLogic } from './report_history_logic'

export class ReportHistoryPage extends Page {
  readonly logic = Controllers.put(new ReportHistoryLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="体检档案" />
  }
}
