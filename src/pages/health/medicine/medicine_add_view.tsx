import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { MedicineAddLogic } from './medicine_add_logic'

export class MedicineAddPage extends Page {
  readonly logic = Controllers.put(new MedicineAddLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="添加用药" />
  }
}
