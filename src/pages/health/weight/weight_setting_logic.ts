import { BaseController } from '../../../common/base_controller'

export class WeightSetLogic extends BaseController {}
