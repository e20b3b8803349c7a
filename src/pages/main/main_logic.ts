import { AdBaseController } from '../../common/ad_base_controller'
import { BottomTabModel, type BottomTabType } from './bottom_tab_model'

export class MainLogic extends AdBaseController {
  currentIndex = 0

  switchTab(type: BottomTabType): void {
    this.currentIndex = type.index
    const tab = BottomTabModel.tabBars[type.index]
    tab.interstitialShown = true
    this.update(['page', 'bottomBar'])
  }
}
