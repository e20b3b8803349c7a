// Post-frame callbacks. While the router view is on screen it runs them after each commit;
// a timer fallback covers work that causes no render (and tests without a view).

let callbacks: Array<() => void> = []
let viewAttached = false
let fallback: ReturnType<typeof setTimeout> | null = null

export function addPostFrameCallback(callback: () => void): void {
  callbacks.push(callback)
  if (fallback === null) fallback = setTimeout(runPostFrameCallbacks, viewAttached ? 16 : 0)
}

export function runPostFrameCallbacks(): void {
  if (fallback !== null) clearTimeout(fallback)
  fallback = null
  const due = callbacks
  callbacks = []
  for (const callback of due) callback()
}

export function setViewAttached(attached: boolean): void {
  viewAttached = attached
}
