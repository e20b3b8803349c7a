import { BaseController } from '../../../common/base_controller'

export class SettingLogic extends BaseController {}
