import { AdBaseController } from '../../../common/ad_base_controller'

export class AboutUsLogic extends AdBaseController {}
