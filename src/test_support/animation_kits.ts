import { vi } from 'vitest'
import type { AnimatedKit } from '../platform/animated/animated'

/**
 * The animation kits with real frames, for a test that mocks the app's `Animated`: the browser's
 * own kit, and React Native's implementation (what a phone runs), which resets a loop's
 * sequence differently.
 */
export const animationKits = [
  [
    'the browser',
    async () =>
      (
        await vi.importActual<typeof import('../platform/animated/animated.web')>(
          '../platform/animated/animated.web',
        )
      ).animatedKit(false),
  ],
  [
    'a phone',
    async () => {
      const root = 'react-native-web/dist/vendor/react-native/Animated'
      const animated = (await vi.importActual(`${root}/AnimatedImplementation`)) as { default: object }
      const view = (await vi.importActual(`${root}/components/AnimatedView`)) as { default: unknown }
      return { ...animated.default, View: view.default } as AnimatedKit
    },
  ],
] as const
