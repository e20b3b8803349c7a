import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { WeightShowLogic } from './weight_show_logic'

export class WeightShowPage extends Page {
  readonly logic = Controllers.put(new WeightShowLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="体重记录" />
  }
}
