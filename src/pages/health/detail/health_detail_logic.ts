import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'
import { type HealthArticle, healthArticles } from './health_articles'

/** One of the eight health tips, chosen by the route's type; an interstitial on every opening. */
export class HealthDetailLogic extends AdBaseController {
  type = 0

  override onInit(): void {
    super.onInit()
    this.type = AppRoutes.arguments('/healthDetail').type
    void this.showInterstitialAction({
      adUUID: uuidv4(),
      onClose: () => {},
      onLoaded: () => {},
      onShow: () => {},
    })
  }

  /** The article of the type; none outside 0 to 7. */
  get article(): HealthArticle | null {
    return healthArticles[this.type] ?? null
  }

  /** The picture of the type, numbered from 1; none outside 0 to 7. */
  get picture(): string | null {
    return this.article ? `assets/images/common/icon_health_detail_type${this.type + 1}.png` : null
  }
}
