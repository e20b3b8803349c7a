import { AdBaseController } from '../../../common/ad_base_controller'

export class WeightAllLogic extends AdBaseController {}
