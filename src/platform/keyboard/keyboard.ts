// The soft keyboard: whether a text field holds the focus, and taking it away.
export type KeyboardFocus = {
  hasFocusedInput(): boolean
  /** Whether a tap landed on the focused text field itself (which keeps its focus). */
  isTapOnFocusedInput(nativeEvent: unknown): boolean
  dismiss(): void
}

export const keyboardFocus: KeyboardFocus = {
  hasFocusedInput: () => false,
  isTapOnFocusedInput: () => false,
  dismiss: () => {},
}
