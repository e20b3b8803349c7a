import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { WeightRecordLogic } from './weight_record_logic'

export class WeightRecordPage extends Page {
  readonly logic = Controllers.put(new WeightRecordLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="记录体重" />
  }
}
