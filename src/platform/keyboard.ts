// The soft keyboard: whether a text field holds the focus, and taking it away.
export type KeyboardFocus = { hasFocusedInput(): boolean; dismiss(): void }

export const keyboardFocus: KeyboardFocus = {
  hasFocusedInput: () => false,
  dismiss: () => {},
}
