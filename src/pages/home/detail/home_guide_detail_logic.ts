/*
 * Takes the article type from the route arguments when the controller starts, then asks for the
 * entry interstitial.
 */
import { AdBaseController } from '../../../common/ad_base_controller'
import { entryInterstitial } from '../../../common/reward_gate'
import { AppRoutes } from '../../../config/app_routes'

export class HomeGuideDetailLogic extends AdBaseController {
  type = 0

  override onInit(): void {
    super.onInit()
    this.type = AppRoutes.arguments('/homeGuideDetail').type
    void entryInterstitial(this)
  }
}
