import type { ComponentType } from 'react'

/** Starts the toolkit with the given root component. */
export type RunApp = (root: ComponentType) => void

export const runApp: RunApp = () => {
  throw new Error('runApp is not implemented on this platform')
}
