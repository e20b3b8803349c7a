import { BaseController } from '../../../common/base_controller'

export class HeightCalculateLogic extends BaseController {}
