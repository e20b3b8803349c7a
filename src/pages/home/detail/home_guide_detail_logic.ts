import { AdBaseController } from '../../../common/ad_base_controller'
import { Router } from '../../../platform/router/navigator'
import { requireInt } from '../../../platform/router/route_arguments'

export class HomeGuideDetailLogic extends AdBaseController {
  type = 0

  override onInit(): void {
    super.onInit()
    this.type = requireInt(Router.arguments, 'type')
  }
}
