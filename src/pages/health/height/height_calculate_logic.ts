import { AdBaseController } from '../../../common/ad_base_controller'

export class HeightCalculateLogic extends AdBaseController {}
