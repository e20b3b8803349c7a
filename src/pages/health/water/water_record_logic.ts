import { BaseController } from '../../../common/base_controller'

export class WaterRecordLogic extends BaseController {}
