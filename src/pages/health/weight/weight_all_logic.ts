import { BaseController } from '../../../common/base_controller'

export class WeightAllLogic extends BaseController {}
