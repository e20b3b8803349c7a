/*
 * Reads focus from the DOM, where only input and textarea elements count as text fields.
 */
import { Keyboard } from 'react-native'
import type { KeyboardFocus } from './keyboard'

export const keyboardFocus = {
  hasFocusedInput() {
    const active = document.activeElement
    return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFocus
