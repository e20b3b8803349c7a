import type { ReactNode } from 'react'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { PlaceholderScreen } from '../placeholder_screen'
import { WebViewLogic } from './webview_logic'

export class WebViewPage extends Page {
  /** Each web page gets its own controller, under a tag drawn anew. */
  readonly tag = String(Math.floor(Math.random() * 9999))
  readonly logic = Controllers.put(new WebViewLogic(), { tag: this.tag })

  build(): ReactNode {
    return <PlaceholderScreen title={this.logic.title} />
  }
}
