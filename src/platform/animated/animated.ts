// The app's animations: the part of React Native's Animated that the app uses. In the browser
// the whole of it would bring springs, decays, colour and vector values and the animated lists
// into the first download; a screen that needs more adds it here and to the browser variant.
// biome-ignore lint/style/noRestrictedImports: the one place that takes Animated from React Native
import { Animated as NativeAnimated } from 'react-native'

export type AnimatedKit = Pick<
  typeof NativeAnimated,
  'Value' | 'View' | 'timing' | 'delay' | 'sequence' | 'loop' | 'add' | 'multiply' | 'createAnimatedComponent'
>

export type AnimatedInterpolation<T extends number | string> = NativeAnimated.AnimatedInterpolation<T>

export const Animated: AnimatedKit = NativeAnimated
