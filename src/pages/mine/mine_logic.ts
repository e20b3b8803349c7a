/*
 * Holds the entries of the personal page and decides what a tap on each one does. The three lists
 * only carry data, and doClickNaviItem turns an entry's id into an action: a route opened through
 * open(), a dialog, or one of the document pages inherited from the base controller. The page
 * therefore needs to hand back nothing but the tapped entry.
 */
import { AdBaseController } from '../../common/ad_base_controller'
import { AppRoutes } from '../../config/app_routes'
import { GroMoreUtils } from '../../gromore_ads/gromore_utils'
import { DialogUtil } from '../../utils/dialog_util'
import { Log } from '../../utils/logger'

const icons = 'assets/images/common/'

/** One entry of the personal page; the two list buttons have no picture. */
export class MineModel {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly icon: string | null = null,
  ) {}
}

/**
 * Callers do not wait for the navigation, so a rejection is caught and logged here instead of
 * surfacing as an unhandled one.
 */
function open(name: '/feedback' | '/aboutUs'): void {
  AppRoutes.toNamed(name).catch((error: unknown) =>
    Log.error('MineLogic', 'opening a page failed', { name, error }),
  )
}

export class MineLogic extends AdBaseController<'mineUserInfo'> {
  /**
   * The id links an entry to its case in doClickNaviItem, so it must stay unique across the three
   * lists: 0 to 2 here, 3 and 4 in aboutItems, 5 and 6 in listItems.
   */
  readonly menuItems: readonly MineModel[] = [
    new MineModel('隐私政策', 0, `${icons}icon_mine_item_0.png`),
    new MineModel('意见反馈', 1, `${icons}icon_mine_item_1.png`),
    new MineModel('用户协议', 2, `${icons}icon_mine_item_2.png`),
  ]
  readonly aboutItems: readonly MineModel[] = [
    new MineModel('关于我们', 3, `${icons}icon_mine_item_3.png`),
    new MineModel('联系我们', 4, `${icons}icon_mine_item_4.png`),
  ]
  /** Left button first. */
  readonly listItems: readonly MineModel[] = [
    new MineModel('个人信息收集清单', 6),
    new MineModel('SDK信息收集清单', 5),
  ]

  override onInit(): void {
    super.onInit()
    this.getBusId().catch((error: unknown) => Log.warn('MineLogic', 'business id failed', { error }))
  }

  /** Asks the native side for the business id; nothing on this page shows it. */
  async getBusId(): Promise<void> {
    await GroMoreUtils.instance.getBusinessId()
    this.update(['mineUserInfo'])
  }

  doClickNaviItem(item: MineModel): void {
    switch (item.id) {
      case 0:
        void this.onGotoPrivacy()
        return
      case 1:
        open('/feedback')
        return
      case 2:
        void this.onGotoAgreement()
        return
      case 3:
        open('/aboutUs')
        return
      case 4:
        DialogUtil.showKeFuDialog()
        return
      case 5:
        void this.onGotoSDKList()
        return
      case 6:
        void this.onGotoProfileList()
        return
      // An id without a case is ignored, so a new entry does nothing until it gets one.
      default:
        return
    }
  }
}
