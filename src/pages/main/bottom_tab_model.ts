import { type RouteEntry, Router } from '../../platform/router/navigator'
import type { Page } from '../../platform/router/page'
import { HealthPage } from '../health/health_view'
import { HomePage } from '../home/home_view'
import { MinePage } from '../mine/mine_view'

export class BottomTabType {
  static readonly home = new BottomTabType('home', 0)
  static readonly health = new BottomTabType('health', 1)
  static readonly mine = new BottomTabType('mine', 2)
  static readonly values = [BottomTabType.home, BottomTabType.health, BottomTabType.mine] as const

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `BottomTabType.${this.name}`
  }
}

export class BottomTabModel {
  private _page: Page | null = null

  constructor(
    readonly title: string,
    readonly icon: string,
    readonly selectedIcon: string,
    readonly type: BottomTabType,
    public interstitialShown: boolean,
    private readonly makePage: () => Page,
  ) {}

  /** Built on first request, then reused while its main page lives. */
  get page(): Page {
    const owner = BottomTabModel.owner
    this._page ??= owner ? Router.buildWithin(owner, this.makePage) : this.makePage()
    return this._page
  }

  private static _tabBars: BottomTabModel[] | null = null
  private static owner: RouteEntry | null = null

  /**
   * The tab pages belong to one main page: their controllers are owned by its route and end
   * with it, and the pages are dropped then too, so the next main page builds working ones.
   */
  static attachTo(route: RouteEntry | null): void {
    BottomTabModel.owner = route
    for (const tab of BottomTabModel._tabBars ?? []) tab._page = null
    if (route)
      void route.removed.then(() => {
        if (BottomTabModel.owner === route) BottomTabModel.attachTo(null)
      })
  }

  static get tabBars(): BottomTabModel[] {
    BottomTabModel._tabBars ??= [
      new BottomTabModel(
        '首页',
        'assets/images/common/icon_tab_00_default.png',
        'assets/images/common/icon_tab_00_select.png',
        BottomTabType.home,
        true,
        () => new HomePage(),
      ),
      new BottomTabModel(
        '生活记录',
        'assets/images/common/icon_tab_01_default.png',
        'assets/images/common/icon_tab_01_select.png',
        BottomTabType.health,
        false,
        () => new HealthPage(),
      ),
      new BottomTabModel(
        '我的',
        'assets/images/common/icon_tab_02_default.png',
        'assets/images/common/icon_tab_02_select.png',
        BottomTabType.mine,
        false,
        () => new MinePage(),
      ),
    ]
    return BottomTabModel._tabBars
  }

  static resetForTests(): void {
    BottomTabModel._tabBars = null
    BottomTabModel.owner = null
  }
}
