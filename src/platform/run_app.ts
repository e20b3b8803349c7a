import type { ComponentType } from 'react'

/** Starts the toolkit with the given root component. */
export function runApp(_root: ComponentType): void {
  throw new Error('runApp is not implemented on this platform')
}
