import type { ReactNode } from 'react'

/**
 * A screen. Its constructor runs when its route is pushed and registers the page's
 * controller; `build` runs on every render of the route and may use hooks.
 */
export abstract class Page {
  abstract build(): ReactNode
}
