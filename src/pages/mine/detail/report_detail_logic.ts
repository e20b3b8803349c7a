import { BaseController } from '../../../common/base_controller'
import { Router } from '../../../platform/router/navigator'
import { requireString } from '../../../platform/router/route_arguments'

export class ReportDetailLogic extends BaseController {
  content = ''

  override onInit(): void {
    this.content = requireString(Router.arguments, 'content')
    this.update(['content'])
  }
}
