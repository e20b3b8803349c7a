import type { ViewStyle } from 'react-native'

/** Covers the parent box. */
export const fillParent: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }
