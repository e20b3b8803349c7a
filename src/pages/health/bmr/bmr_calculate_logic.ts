import { BaseController } from '../../../common/base_controller'

export class BmrCalculateLogic extends BaseController {}
