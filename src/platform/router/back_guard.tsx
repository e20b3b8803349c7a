import { type ReactNode, useEffect, useRef } from 'react'
import type { BackGuard as Guard } from './navigator'
import { useRoute } from './route_context'

/**
 * Asks `onWillPop` before its route is popped by the back key or a barrier tap;
 * an answer of false keeps the route.
 */
export function BackGuard(props: { onWillPop: Guard; children?: ReactNode }): ReactNode {
  const route = useRoute()
  const latest = useRef(props.onWillPop)
  latest.current = props.onWillPop
  useEffect(() => {
    if (!route) return
    const guard: Guard = () => latest.current()
    route.guards.add(guard)
    return () => {
      route.guards.delete(guard)
    }
  }, [route])
  return props.children ?? null
}
