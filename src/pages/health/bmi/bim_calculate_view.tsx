import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { BimCalculateLogic } from './bim_calculate_logic'

export class BimCalculatePage extends Page {
  readonly logic = Controllers.put(new BimCalculateLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="BMI计算" />
  }
}
