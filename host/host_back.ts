// The host's own sheets and prompts take the back key before the app, as a phone's system
// picker and permission dialog do: back goes to the one on top.

const takers: Array<() => void> = []

/** While shown, `onBack` takes the back key; the returned call gives it up. */
export function takeBack(onBack: () => void): () => void {
  takers.push(onBack)
  return () => {
    const index = takers.lastIndexOf(onBack)
    if (index >= 0) takers.splice(index, 1)
  }
}

/** Hands the back key to the sheet or prompt on top; false when none shows. */
export function backToHost(): boolean {
  const top = takers.at(-1)
  if (!top) return false
  top()
  return true
}
