import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { HabitListLogic } from './habit_list_logic'

export class HabitListPage extends Page {
  readonly logic = Controllers.put(new HabitListLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="习惯打卡" />
  }
}
