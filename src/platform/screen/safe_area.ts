// The system insets around the app's window. The browser phone has none; a device shell that
// draws under its bars reports them here before the first frame.

export type EdgeInsetsValue = { top: number; bottom: number }

let insets: EdgeInsetsValue = { top: 0, bottom: 0 }

export const SafeArea = {
  get insets(): EdgeInsetsValue {
    return insets
  },
  set(next: EdgeInsetsValue): void {
    insets = next
  },
}
