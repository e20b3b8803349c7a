import { type RouteEntry, Router } from '../../platform/router/navigator'
import type { Page } from '../../platform/router/page'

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

/** How a tab makes its page; `load` brings the page's code first when it comes on demand. */
export type TabBuilder = { page: () => Page; load?: () => Promise<void> | undefined }

export type TabPages = Readonly<Record<'home' | 'health' | 'mine', TabBuilder>>

// The main page's view gives each tab its page: the main page's controller reads this model,
// and the personal tab's page looks that controller up, so the model must not import screens.
let tabPages: TabPages | null = null

export class BottomTabModel {
  private _page: Page | null = null

  constructor(
    readonly title: string,
    readonly icon: string,
    readonly selectedIcon: string,
    readonly type: BottomTabType,
    public interstitialShown: boolean,
  ) {}

  /** Built on first request, then reused while its main page lives. */
  get page(): Page {
    if (!this._page) {
      const pages = tabPages
      if (!pages) throw new Error('The tab pages are not installed (the main page view does it)')
      const make = () => pages[this.type.name as keyof TabPages].page()
      const owner = BottomTabModel.owner
      this._page = owner ? Router.buildWithin(owner, make) : make()
    }
    return this._page
  }

  /** Loads the tab page's code if it is still to come; the page is built only after. */
  load(): Promise<void> | undefined {
    return tabPages?.[this.type.name as keyof TabPages].load?.()
  }

  static installPages(pages: TabPages): void {
    tabPages = pages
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
      ),
      new BottomTabModel(
        '生活记录',
        'assets/images/common/icon_tab_01_default.png',
        'assets/images/common/icon_tab_01_select.png',
        BottomTabType.health,
        false,
      ),
      new BottomTabModel(
        '我的',
        'assets/images/common/icon_tab_02_default.png',
        'assets/images/common/icon_tab_02_select.png',
        BottomTabType.mine,
        false,
      ),
    ]
    return BottomTabModel._tabBars
  }

  static resetForTests(): void {
    BottomTabModel._tabBars = null
    BottomTabModel.owner = null
  }
}
