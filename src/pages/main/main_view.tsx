/*
 * Draws the main page: a stack of tab pages above a bottom bar, both redrawn when MainLogic
 * updates their ids. Importing the module installs the page builders in BottomTabModel, which must
 * happen before a tab's page is read. A tap on the bar goes to switchTab, which loads the tab's
 * code and then updates the index; only after that does the pager ask the tab for its page.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { onDemandPage } from '../../platform/on_demand'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { Page } from '../../platform/router/page'
import { PageView } from '../../platform/router/page_view'
import { UpdateBuilder } from '../../platform/router/update_builder'
import { sp, w } from '../../platform/screen/screen_util'
import { fillParent } from '../../platform/styles'
import { kAppBcgColor, kAppSub2TextColor, kAppThemeColor } from '../../style/style'
import { BottomBar, BottomBarItem } from '../../widgets/bottom_bar'
import { DoubleTapBackExitApp } from '../../widgets/double_tap_back_exit_app'
import { KeepAliveWidget } from '../../widgets/keep_alive_widget'
import { StatusBarStyle } from '../../widgets/status_bar_style'
import { HomePage } from '../home/home_view'
import { BottomTabModel } from './bottom_tab_model'
import { MainLogic } from './main_logic'

// The first tab is part of the first screen; the others load on their first display.
BottomTabModel.installPages({
  home: { page: () => new HomePage() },
  health: onDemandPage(
    () => import('../health/health_view'),
    (m) => new m.HealthPage(),
  ),
  mine: onDemandPage(
    () => import('../mine/mine_view'),
    (m) => new m.MinePage(),
  ),
})

export class MainPage extends Page {
  /**
   * Being permanent, the controller outlasts the route: after all routes are replaced by a new
   * main page, the same MainLogic is still registered, with its selected index.
   */
  readonly logic = Controllers.put(new MainLogic(), { permanent: true })
  /** Tabs shown at least once; each stays built from then on. No swiping: only the bar changes tabs. */
  private readonly built = new Set<number>()

  constructor() {
    super()
    // Has to run before the first build, since attaching drops the old pages and names the route
    // that owns the controllers of the new ones. Without a route under construction the topmost
    // one is taken, or null when there is none.
    BottomTabModel.attachTo(Router.routeBeingBuilt ?? Router.routes.at(-1) ?? null)
  }

  build(): ReactNode {
    const logic = this.logic
    return (
      <DoubleTapBackExitApp
        duration={2500}
        child={
          <View style={styles.page}>
            <StatusBarStyle style="dark" />
            <UpdateBuilder
              controller={logic}
              id="page"
              builder={() => {
                // Added before the tabs are mapped, so a newly selected tab appears in this same
                // pass. Going from index 0 to 2 leaves 0 and 2 built, and index 1 still renders
                // null.
                this.built.add(logic.currentIndex)
                return (
                  <View style={styles.pager}>
                    {BottomTabModel.tabBars.map((tab, index) =>
                      this.built.has(index) ? (
                        <View
                          key={tab.type.name}
                          testID={`tab-${tab.type.name}`}
                          style={[styles.tab, index !== logic.currentIndex && styles.hidden]}
                        >
                          <KeepAliveWidget child={<PageView page={tab.page} />} />
                        </View>
                      ) : null,
                    )}
                  </View>
                )
              }}
            />
            <UpdateBuilder
              controller={logic}
              id="bottomBar"
              builder={() => (
                <BottomBar
                  currentIndex={Math.min(logic.currentIndex, 2)}
                  items={BottomTabModel.tabBars.map(
                    (tab) =>
                      new BottomBarItem({
                        selectedIcon: tab.selectedIcon,
                        icon: tab.icon,
                        title: tab.title,
                        selectedTextStyle: {
                          fontSize: sp(10),
                          color: kAppThemeColor,
                          fontWeight: 700,
                        },
                        textStyle: { fontSize: sp(10), color: kAppSub2TextColor },
                        iconWidth: w(28),
                        iconHeight: w(28),
                        // The promise can be dropped because switchTab handles a failed load
                        // itself.
                        onTap: () => void logic.switchTab(tab.type),
                      }),
                  )}
                />
              )}
            />
          </View>
        }
      />
    )
  }
}

/**
 * The hidden style takes a tab off the screen but leaves it mounted, so its state is still there
 * when the user comes back.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  pager: { flex: 1 },
  tab: { ...fillParent },
  hidden: { display: 'none' },
})
