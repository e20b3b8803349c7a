import { Keyboard } from 'react-native'
import type { KeyboardFocus } from './keyboard'

export const keyboardFocus = {
  hasFocusedInput() {
    const active = document.activeElement
    return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement
  },
  // In the browser a text field does not claim the touch, so the app-wide tap sees it too.
  isTapOnFocusedInput(nativeEvent) {
    const target = (nativeEvent as { target?: unknown } | null)?.target
    return target instanceof Node && document.activeElement?.contains(target) === true
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFocus
