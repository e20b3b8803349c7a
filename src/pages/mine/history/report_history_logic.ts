import { BaseController } from '../../../common/base_controller'

export class ReportHistoryLogic extends BaseController {}
