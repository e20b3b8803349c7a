import http from 'node:http'
import https from 'node:https'
import type { FreshConnections, HttpConnections } from './http_connections'

// Tests run on Node's http stack; the global agent keeps connections alive across clients,
// so each client gets agents of its own.
export const freshConnections = ((): HttpConnections => {
  return { adapter: 'http', httpAgent: new http.Agent(), httpsAgent: new https.Agent() }
}) satisfies FreshConnections
