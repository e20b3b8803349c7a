import { BaseController } from '../../../common/base_controller'
import { Router } from '../../../platform/router/navigator'
import { requireInt } from '../../../platform/router/route_arguments'

export class HomeGuideDetailLogic extends BaseController {
  type = 0

  override onInit(): void {
    this.type = requireInt(Router.arguments, 'type')
  }
}
