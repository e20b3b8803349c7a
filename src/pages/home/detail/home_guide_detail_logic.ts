import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../routes/app_routes'

const nothing = () => {}

export class HomeGuideDetailLogic extends AdBaseController {
  type = 0

  override onInit(): void {
    super.onInit()
    this.type = AppRoutes.arguments('/homeGuideDetail').type
    void this.showInterstitialAction({
      onLoaded: nothing,
      onShow: nothing,
      onClose: nothing,
      adUUID: uuidv4(),
    })
  }
}
