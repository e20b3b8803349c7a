import { RouteController } from '../../../platform/router/route_controller'

// A plain page controller: the settings page shows no ads.
export class SettingLogic extends RouteController {}
