// Built from react-native-web's own parts, so that its list components stay out of the bundle.
import { Platform } from 'react-native'
import implementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'
import mock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock'
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'
import type { AnimatedKit } from './animated'

// As react-native-web chooses: under tests every animation ends at once.
export const Animated = { ...(Platform.isTesting ? mock : implementation), View } satisfies AnimatedKit
