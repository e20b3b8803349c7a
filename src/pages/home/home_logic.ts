import { AdBaseController } from '../../common/ad_base_controller'
import { behindRewardedVideo } from '../../common/reward_gate'
import { AppRoutes } from '../../config/app_routes'

/** The home tab: the report road's entry behind a rewarded video, and the guide articles. */
export class HomeLogic extends AdBaseController {
  /** The video plays even while the guide's reward credit is held; that credit is the report page's. */
  toReportAnalysis(): void {
    void behindRewardedVideo(this, () => void AppRoutes.toNamed('/reportAnalysis'))
  }

  toGuideDetail(type: number): void {
    void AppRoutes.toNamed('/homeGuideDetail', { type })
  }
}
