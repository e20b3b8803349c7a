import { AdBaseController } from '../../../common/ad_base_controller'
import { Router } from '../../../platform/router/navigator'
import { requireString } from '../../../platform/router/route_arguments'

export class ReportDetailLogic extends AdBaseController<'content'> {
  content = ''

  override onInit(): void {
    super.onInit()
    this.content = requireString(Router.arguments, 'content')
    this.update(['content'])
  }
}
