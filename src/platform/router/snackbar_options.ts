/** How one floating notice looks and what it says. */
export type SnackbarOptions = {
  title: string
  message: string
  backgroundColor: string
  radius: number
  /** Distance from the screen's left and right edges. */
  margin: number
  padding: number
  slideInMs: number
}
