import { BaseController } from '../../../common/base_controller'

export class WeightShowLogic extends BaseController {}
