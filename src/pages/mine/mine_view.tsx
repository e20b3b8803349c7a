import type { ReactNode } from 'react'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { PlaceholderScreen } from '../../widgets/placeholder_screen'
import { MainLogic } from '../main/main_logic'
import { MineLogic } from './mine_logic'

export class MinePage extends Page {
  readonly logic = Controllers.put(new MineLogic())
  readonly mainLogic = Controllers.find(MainLogic)

  build(): ReactNode {
    return <PlaceholderScreen title="我的" />
  }
}
