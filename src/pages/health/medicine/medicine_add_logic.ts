import { BaseController } from '../../../common/base_controller'

export class MedicineAddLogic extends BaseController {}
