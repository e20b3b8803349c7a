import { BaseController } from '../../../common/base_controller'

export class FeedbackLogic extends BaseController {}
