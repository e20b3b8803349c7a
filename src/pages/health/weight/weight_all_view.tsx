import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { WeightAllLogic } from './weight_all_logic'

export class WeightAllPage extends Page {
  readonly logic = Controllers.put(new WeightAllLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="全部记录" />
  }
}
