import { BaseController } from '../../../common/base_controller'
import { Router } from '../../../platform/router/navigator'
import { optionalInt } from '../../../platform/router/route_arguments'

export class WeightRecordLogic extends BaseController {
  type: number | null = null

  override onInit(): void {
    this.type = optionalInt(Router.arguments, 'type')
  }
}
