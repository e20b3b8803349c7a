// The app's animations: React Native's Animated without its list, scroll, text and image
// components. In the browser those would pull the whole virtualized-list code into the first
// download; a screen that needs one wraps it with `Animated.createAnimatedComponent`.
// biome-ignore lint/style/noRestrictedImports: the one place that takes Animated from React Native
import { Animated as NativeAnimated } from 'react-native'

type Components = 'FlatList' | 'SectionList' | 'ScrollView' | 'Text' | 'Image'

export type AnimatedKit = Omit<typeof NativeAnimated, Components>

export type AnimatedInterpolation<T extends number | string> = NativeAnimated.AnimatedInterpolation<T>

export const Animated: AnimatedKit = NativeAnimated
