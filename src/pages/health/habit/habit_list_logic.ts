import { BaseController } from '../../../common/base_controller'

export class HabitListLogic extends BaseController {}
