/*
 * Holds one web page's address, title and load progress. On init it takes them from the route
 * arguments and builds a controller whose callbacks write the progress that the page draws.
 */
import { AppRoutes } from '../../config/app_routes'
import { RouteController } from '../../platform/router/route_controller'
import { Rx } from '../../platform/router/rx'
import { WebViewController } from '../../platform/web_view/web_view_controller'

export class WebViewLogic extends RouteController<never> {
  webUrl = ''
  title = ''
  params: Record<string, unknown> = {}
  /** Load progress from 0.0 to 1.0. */
  readonly progress = new Rx(0)
  webController!: WebViewController

  override onInit(): void {
    const { webUrl, title, params } = AppRoutes.arguments('/webView')
    this.webUrl = webUrl
    this.title = title
    this.params = params
    const controller = new WebViewController()
    controller.setJavaScriptMode('unrestricted')
    // Set before loadRequest, so the callbacks are in place when loading starts.
    controller.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onProgress: (progress) => {
        this.progress.value = progress / 100
      },
      onPageFinished: () => {
        // Set outright, whatever percentage came last, because the bar goes away only at 1.
        this.progress.value = 1
      },
    })
    controller.loadRequest(this.webUrl, { method: 'GET', headers: {} })
    this.webController = controller
    super.onInit()
  }
}
