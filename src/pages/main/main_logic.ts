import { BaseController } from '../../common/base_controller'
import { BottomTabModel, type BottomTabType } from './bottom_tab_model'

export class MainLogic extends BaseController {
  currentIndex = 0

  switchTab(type: BottomTabType): void {
    this.currentIndex = type.index
    const tab = BottomTabModel.tabBars[type.index]
    tab.interstitialShown = true
    this.update(['page', 'bottomBar'])
  }
}
