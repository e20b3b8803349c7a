import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '../../common/ad_base_controller'
import { AppRoutes } from '../../routes/app_routes'

const nothing = () => {}

/** The home tab: the report road's entry behind a rewarded video, and the guide articles. */
export class HomeLogic extends AdBaseController {
  /** The video plays even while the guide's reward credit is held; that credit is the report page's. */
  toReportAnalysis(): void {
    void this.showRewardAction({
      onShow: nothing,
      onInValid: nothing,
      onClose: nothing,
      onReward: () => void AppRoutes.toNamed('/reportAnalysis'),
      adUUID: uuidv4(),
    })
  }

  toGuideDetail(type: number): void {
    void AppRoutes.toNamed('/homeGuideDetail', { type })
  }
}
