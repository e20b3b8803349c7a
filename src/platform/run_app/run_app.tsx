import type { ComponentType } from 'react'

/** Starts the root component's view; runs once the start-up steps are done. */
export type StartView = () => void

/**
 * Makes the app known to the toolkit while the bundle loads, and gives back what starts the root
 * component's view. A device asks for the registered app as soon as the bundle has run.
 */
export type RunApp = (root: ComponentType) => StartView

export const runApp: RunApp = () => {
  throw new Error('runApp is not implemented on this platform')
}
