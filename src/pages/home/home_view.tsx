import type { ReactNode } from 'react'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { PlaceholderScreen } from '../../widgets/placeholder_screen'
import { HomeLogic } from './home_logic'

export class HomePage extends Page {
  readonly logic = Controllers.put(new HomeLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="首页" />
  }
}
