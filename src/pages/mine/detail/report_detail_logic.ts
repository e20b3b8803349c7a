/*
 * Takes the report text from the route's arguments once, on init, and signals the 'content'
 * builder.
 */
import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'

export class ReportDetailLogic extends AdBaseController<'content'> {
  content = ''

  override onInit(): void {
    super.onInit()
    this.content = AppRoutes.arguments('/reportDetail').content
    this.update(['content'])
  }
}
