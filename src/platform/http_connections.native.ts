import type { HttpConnections } from './http_connections'

// The device networking keeps its own connection pool.
export function freshConnections(): HttpConnections {
  return {}
}
