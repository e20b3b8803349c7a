import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { BmrCalculateLogic } from './bmr_calculate_logic'

export class BmrCalculatePage extends Page {
  readonly logic = Controllers.put(new BmrCalculateLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="BMR计算" />
  }
}
