import { BaseController } from '../../common/base_controller'

export class LoginForCodeLogic extends BaseController {}
