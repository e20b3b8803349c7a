import { BaseController } from '../../../common/base_controller'

export class BimCalculateLogic extends BaseController {}
