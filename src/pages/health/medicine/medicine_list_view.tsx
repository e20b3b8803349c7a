import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { MedicineListLogic } from './medicine_list_logic'

export class MedicineListPage extends Page {
  readonly logic = Controllers.put(new MedicineListLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="用药记录" />
  }
}
