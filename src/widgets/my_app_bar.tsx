/*
 * Draws a page's title bar below the status bar and settles whether what stands on it is light or
 * dark. One style, given by the caller or worked out from the background's luminance, drives the
 * status bar as well as the title and arrow, so they agree. `MyAppBar` runs the hooks for route,
 * insets and colour animation and hands the results to `buildAppBar`, which uses no hooks and so
 * works as a plain function call.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Pressable, View } from 'react-native'
import { UIImage } from '../brick/widget/ui_image'
import { UIText } from '../brick/widget/ui_text'
import { Animated, type AnimatedInterpolation } from '../platform/animated/animated'
import { keyboardFocus } from '../platform/keyboard/keyboard'
import { type RouteEntry, Router } from '../platform/router/navigator'
import { useRoute } from '../platform/router/route_context'
import { useSafeAreaInsets } from '../platform/screen/safe_area'
import { sp, w } from '../platform/screen/screen_util'
import { argbOf, kAppTextColor, transparent, white } from '../style/style'
import { StatusBarStyle, type SystemOverlayStyle } from './status_bar_style'

export type { SystemOverlayStyle }

export type MyAppBarProps = {
  backgroundColor?: string
  title: string
  /**
   * Takes the place of the arrow's own navigation: when it is set, the bar closes no page itself.
   */
  onBack?: () => void
  rightWidget?: ReactNode
  systemOverlayStyle?: SystemOverlayStyle
}

/** Whether a colour reads as dark, by its relative luminance (the alpha is not looked at). */
export function estimateIsDark(color: string): boolean {
  const argb = argbOf(color)
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255
    // Undoes the sRGB curve first, because the weights below hold for linear light and not for
    // stored channel values.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
  // Dark up to a luminance of about 0.337, since (0.337 + 0.05)² ≈ 0.15. `#58BEBEFF` has about
  // 0.43, which gives 0.23, so it counts as light.
  return (luminance + 0.05) ** 2 <= 0.15
}

export const backIcon = 'assets/images/common/icon_common_black_back.png'

/** A colour that moves to each new value over 200 ms. */
function useAnimatedColor(color: string): AnimatedInterpolation<string> | string {
  // The last target colour; the effect compares against it and so does nothing on mount.
  const previous = useRef(color)
  const progress = useRef(new Animated.Value(1)).current
  const [range, setRange] = useState<[string, string]>([color, color])
  useEffect(() => {
    if (previous.current === color) return
    setRange([previous.current, color])
    previous.current = color
    // Progress rests at 1 after a move, so without this reset the new range would show its end
    // colour at once and the timing would have no way to go.
    progress.setValue(0)
    Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false }).start()
  }, [color, progress])
  if (range[0] === range[1]) return color
  return progress.interpolate({ inputRange: [0, 1], outputRange: range })
}

/** The title bar of every secondary page. */
export function MyAppBar(props: MyAppBarProps): ReactNode {
  const backgroundColor = props.backgroundColor ?? transparent
  // An explicit style wins. The default `transparent` counts as black here, so a bar without a
  // colour gets white text.
  const style: SystemOverlayStyle =
    props.systemOverlayStyle ?? (estimateIsDark(backgroundColor) ? 'light' : 'dark')
  const animatedColor = useAnimatedColor(backgroundColor)
  const route = useRoute()
  // The page lies under the status bar: the bar's colour fills it, the bar itself stands below.
  const { top } = useSafeAreaInsets()
  return (
    <Animated.View style={{ backgroundColor: animatedColor }} testID="app-bar">
      <StatusBarStyle style={style} />
      <View style={{ paddingTop: top }} testID="app-bar-inset">
        {MyAppBar.buildAppBar(props, style, route)}
      </View>
    </Animated.View>
  )
}

// Leaves out the status bar's inset, which `MyAppBar` adds as padding above the bar.
MyAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: 56 }

/** The bar of the given route: its arrow closes that route, once, whatever is on top by then. */
MyAppBar.buildAppBar = (
  props: MyAppBarProps,
  style: SystemOverlayStyle,
  route: RouteEntry | null = null,
): ReactNode => {
  const foreground = style === 'light' ? white : kAppTextColor
  // The keyboard goes first, so `onBack` already runs without a focused field. `removeRoute` names
  // this bar's own page, so a quick second tap cannot close the page beneath, as `Router.back`
  // could.
  const onPress = () => {
    keyboardFocus.dismiss()
    if (props.onBack) props.onBack()
    else if (Router.routes.length <= 1) return
    else if (route) Router.removeRoute(route)
    else Router.back()
  }
  // The title has a full-width layer of its own, so neither the arrow nor `rightWidget` shifts its
  // centre. Its margin of 48 clears the arrow's 12 + 20 + 12 = 44 at the design size.
  return (
    <View
      style={{
        height: MyAppBar.preferredSize.height,
        justifyContent: 'center',
        borderBottomWidth: 0.5,
        borderBottomColor: transparent,
      }}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
        <View
          accessibilityRole="header"
          style={{ marginHorizontal: 48, alignItems: props.title === '' ? 'flex-start' : 'center' }}
        >
          {/* no wider than the box, so that a long title ends in its ellipsis */}
          <View style={{ maxWidth: '100%' }}>
            <UIText
              text={props.title}
              textColor={foreground}
              fontSize={sp(17)}
              fontWeight={700}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="app-bar-back"
        onPress={onPress}
        style={{ padding: 12, alignSelf: 'flex-start' }}
      >
        <UIImage assetPath={backIcon} width={w(20)} height={w(20)} imageColor={foreground} />
      </Pressable>
      <View style={{ position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
        <View style={{ minWidth: 60, minHeight: 36, justifyContent: 'center' }}>
          {props.rightWidget ?? null}
        </View>
      </View>
    </View>
  )
}
