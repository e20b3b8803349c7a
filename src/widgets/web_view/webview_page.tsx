/*
 * Shows a titled page with a web view and, while loading, a progress bar above it. The page
 * creates its logic when it is constructed and build only reads from it, so the title and web
 * controller must be set by then.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { Controllers } from '../../platform/router/controllers'
import { Obx } from '../../platform/router/obx'
import { Page } from '../../platform/router/page'
import { h, ScreenUtil } from '../../platform/screen/screen_util'
import { WebView } from '../../platform/web_view/web_view'
import { kAppThemeColor, white } from '../../style/style'
import { SecondaryPage } from '../secondary_page'
import { WebViewLogic } from './webview_logic'

export class WebViewPage extends Page {
  /** Each web page gets its own controller, under a tag drawn anew; the page keeps its own. */
  readonly tag = String(Math.floor(Math.random() * 9999))
  /**
   * Fields are initialised in order, so the tag must stay above this line.
   */
  readonly logic = Controllers.put(new WebViewLogic(), { tag: this.tag })

  /**
   * Progress is read inside the Obx callback, so its changes concern the bar and not the web view.
   * At 0.4 on a screen 400 wide the bar is 160 wide.
   */
  build(): ReactNode {
    const logic = this.logic
    return (
      <SecondaryPage
        pageColor={white}
        backgroundColor={white}
        title={logic.title}
        scroll={false}
        testID="web-view-page"
      >
        <Obx>
          {() =>
            logic.progress.value < 1 ? (
              <View
                testID="web-progress"
                style={{
                  width: logic.progress.value * ScreenUtil.screenSize.width,
                  height: h(4),
                  borderRadius: h(2),
                  backgroundColor: kAppThemeColor,
                }}
              />
            ) : null
          }
        </Obx>
        <WebView controller={logic.webController} style={{ flex: 1 }} />
      </SecondaryPage>
    )
  }
}
