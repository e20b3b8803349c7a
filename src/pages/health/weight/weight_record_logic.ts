import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../routes/app_routes'

export class WeightRecordLogic extends AdBaseController {
  type: number | null = null

  override onInit(): void {
    super.onInit()
    this.type = AppRoutes.arguments('/weightRecord').type
  }
}
