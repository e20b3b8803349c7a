import { BaseController } from '../../common/base_controller'
import { DBUtils } from '../../db_manager/db_utils'
import { Router } from '../../platform/router/navigator'
import { CurrentLimitingUtil } from '../../utils/current_limiting_util'

export class SplashLogic extends BaseController {
  override async onInit(): Promise<void> {
    // The only place that opens the local database, before any page reads it.
    await DBUtils.instance.initDB()
    CurrentLimitingUtil.debounce(() => {
      void Router.offAllNamed('/main')
    })
  }
}
