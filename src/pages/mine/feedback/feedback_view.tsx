import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { FeedbackLogic } from './feedback_logic'

export class FeedbackPage extends Page {
  readonly logic = Controllers.put(new FeedbackLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="意见反馈" />
  }
}
