import type { ReactNode } from 'react'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { PlaceholderScreen } from '../../widgets/placeholder_screen'
import { LoginForCodeLogic } from './login_for_code_logic'

export class LoginForCodePage extends Page {
  readonly logic = Controllers.put(new LoginForCodeLogic())

  build(): ReactNode {
    return <PlaceholderScreen title="登录" />
  }
}
