/*
 * Answers from React Native's own record of the focused text input.
 */
import { Keyboard, TextInput } from 'react-native'
import type { KeyboardFocus } from './keyboard'

export const keyboardFocus = {
  hasFocusedInput: () => TextInput.State.currentlyFocusedInput() != null,
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFocus
