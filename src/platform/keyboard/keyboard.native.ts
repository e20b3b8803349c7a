import { Keyboard, TextInput } from 'react-native'
import type { KeyboardFocus } from './keyboard'

export const keyboardFocus = {
  hasFocusedInput: () => TextInput.State.currentlyFocusedInput() != null,
  // A text field claims its own touches on the device.
  isTapOnFocusedInput: () => false,
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFocus
