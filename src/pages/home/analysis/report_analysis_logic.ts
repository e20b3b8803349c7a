import { BaseController } from '../../../common/base_controller'

export class ReportAnalysisLogic extends BaseController {}
