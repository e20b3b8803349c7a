import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { HabitAddLogic } from './habit_add_logic'

export class HabitAddPage extends Page {
  readonly logic = Controllers.put(new HabitAddLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="添加习惯" />
  }
}
