import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { WaterRecordLogic } from './water_record_logic'

export class WaterRecordPage extends Page {
  readonly logic = Controllers.put(new WaterRecordLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="喝水记录" />
  }
}
