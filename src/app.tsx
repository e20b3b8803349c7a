/*
 * Builds the root of the screen tree and starts navigation once per process. Rendering AppView
 * registers the page table and opens the splash route, then draws the routed pages inside the
 * theme, screen adapter, toast and loading layers. After mounting, an effect loads the package
 * information; its app name becomes state, and a second effect passes that on as the app
 * switcher's description. A press that reaches the outer Pressable takes the focus from a text
 * field.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native'
import { AppRoutes } from './config/app_routes'
import { GlobalConfig } from './config/global_config'
import { keyboardFocus } from './platform/keyboard/keyboard'
import { Localization } from './platform/localization'
import { LoadingLayer } from './platform/overlays/loading_overlay'
import { ToastLayer } from './platform/overlays/toast_layer'
import { Router } from './platform/router/navigator'
import { RouterView } from './platform/router/router_view'
import { ScreenAdapter } from './platform/screen/screen_adapter'
import { getPackageInfo, SystemChrome } from './platform/system/system'
import { AppPages } from './routes/app_pages'
import { appTheme, ThemeContext } from './style/app_theme'
import { Log } from './utils/logger'
import { KeepAliveWidget } from './widgets/keep_alive_widget'

/** Takes the focus from a focused text field, which closes the soft keyboard. */
export function hideKeyboard(tap?: GestureResponderEvent): void {
  if (!keyboardFocus.hasFocusedInput()) return
  // Without a tap argument this test is skipped and the focused field is dismissed.
  if (tap && keyboardFocus.isTapOnFocusedInput(tap.nativeEvent)) return
  keyboardFocus.dismiss()
}

/**
 * Kept at module level, so unmounting and mounting the view again does not reopen the splash page.
 */
let started = false

function startRouter(): void {
  if (started) return
  started = true
  Router.setRoutes(AppPages.pages)
  void AppRoutes.toNamed('/splash')
}

/** The root of the screen tree. */
export function AppView(): ReactNode {
  const [title, setTitle] = useState('')
  useEffect(() => {
    Localization.init([{ languageCode: 'zh' }])
    let alive = true
    getPackageInfo().then(
      (info) => {
        GlobalConfig.packageInfo = info
        // The global is filled even after an unmount; only the state update needs a mounted view.
        if (alive) setTitle(info.appName)
      },
      (error) => Log.error('AppView', 'package information failed', { error }),
    )
    return () => {
      alive = false
    }
  }, [])
  useEffect(() => {
    if (title !== '') void SystemChrome.setApplicationSwitcherDescription(title).catch(() => {})
  }, [title])
  // Called while rendering, not in an effect, so the page table is set before RouterView first
  // renders. Later renders return at the flag.
  startRouter()
  return (
    <ThemeContext.Provider value={appTheme}>
      <ScreenAdapter
        builder={() => (
          <ToastLayer>
            <LoadingLayer>
              <KeepAliveWidget
                child={
                  // Text keeps its size whatever the system font setting: every text sets allowFontScaling off.
                  <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
                    <RouterView />
                  </Pressable>
                }
              />
            </LoadingLayer>
          </ToastLayer>
        )}
      />
    </ThemeContext.Provider>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1, cursor: 'auto' } })
