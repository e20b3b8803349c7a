import { BaseController } from '../../common/base_controller'
import { Router } from '../../platform/router/navigator'
import { optionalMap, optionalString } from '../../platform/router/route_arguments'

export class WebViewLogic extends BaseController {
  webUrl = ''
  title = ''
  params: Record<string, unknown> = {}

  override onInit(): void {
    const args = Router.arguments
    this.webUrl = optionalString(args, 'webUrl')
    this.title = optionalString(args, 'title')
    this.params = optionalMap(args, 'params')
  }
}
