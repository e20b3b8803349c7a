import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { HeightCalculateLogic } from './height_calculate_logic'

export class HeightCalculatePage extends Page {
  readonly logic = Controllers.put(new HeightCalculateLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="身高体重测算" />
  }
}
