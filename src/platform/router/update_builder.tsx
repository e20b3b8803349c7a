import { type ReactNode, useEffect, useReducer } from 'react'
import type { RouteController, UpdateIdOf } from './route_controller'

/** Rebuilds its part of the page when the controller updates the given id (or any id). */
export function UpdateBuilder<T extends RouteController<string>>(props: {
  controller: T
  id?: UpdateIdOf<T>
  builder: (controller: T) => ReactNode
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const { controller, id } = props
  useEffect(() => controller.addUpdateListener(rebuild, id ?? null), [controller, id])
  return props.builder(controller)
}
