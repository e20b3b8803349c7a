import { BaseController } from '../../../common/base_controller'

export class HabitAddLogic extends BaseController {}
