import { BaseController } from '../../../common/base_controller'

export class MedicineListLogic extends BaseController {}
