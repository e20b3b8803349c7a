import { AdBaseController } from '../../../common/ad_base_controller'
import { Router } from '../../../platform/router/navigator'
import { optionalInt } from '../../../platform/router/route_arguments'

export class WeightRecordLogic extends AdBaseController {
  type: number | null = null

  override onInit(): void {
    super.onInit()
    this.type = optionalInt(Router.arguments, 'type')
  }
}
