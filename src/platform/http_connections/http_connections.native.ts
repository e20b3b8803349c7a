import type { FreshConnections, HttpConnections } from './http_connections'

// The device networking keeps its own connection pool.
export const freshConnections = ((): HttpConnections => {
  return {}
}) satisfies FreshConnections
