import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { WeightSetLogic } from './weight_setting_logic'

export class WeightSettingPage extends Page {
  readonly logic = Controllers.put(new WeightSetLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="体重设置" />
  }
}
