import { BaseController } from '../../common/base_controller'

export class HealthLogic extends BaseController {}
