import type { ReactNode } from 'react'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { PlaceholderScreen } from '../../../widgets/placeholder_screen'
import { AboutUsLogic } from './about_us_logic'

export class AboutUsPage extends Page {
  readonly logic = Controllers.put(new AboutUsLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="关于我们" />
  }
}
