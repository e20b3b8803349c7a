import type { HttpConnections } from './http_connections'

// The browser keeps its own connection pool.
export function freshConnections(): HttpConnections {
  return {}
}
