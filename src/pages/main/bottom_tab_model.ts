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

  /** Built on first request, then reused. */
  get page(): Page {
    this._page ??= this.makePage()
    return this._page
  }

  private static _tabBars: BottomTabModel[] | null = null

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
  }
}
