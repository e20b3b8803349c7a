import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { SettingLogic } from './setting_logic'

export class SettingPage extends Page {
  readonly logic = Controllers.put(new SettingLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="设置" />
  }
}
