/*
 * Gives components the route entry provided above them, or null without one.
 */
import { createContext, useContext } from 'react'
import type { RouteEntry } from './navigator'

export const RouteContext = createContext<RouteEntry | null>(null)

export function useRoute(): RouteEntry | null {
  return useContext(RouteContext)
}
