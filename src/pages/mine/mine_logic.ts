import { BaseController } from '../../common/base_controller'

export class MineLogic extends BaseController {}
