// Connection handling of the HTTP clients. A client that must not share connections with
// any other asks for fresh ones; where the platform pools connections itself (browser,
// device) there is nothing to hand over.

export type HttpConnections = {
  adapter?: 'http' | 'xhr' | 'fetch'
  httpAgent?: unknown
  httpsAgent?: unknown
}

export type FreshConnections = () => HttpConnections

export const freshConnections: FreshConnections = () => {
  throw new Error('HTTP connections are not implemented on this platform')
}
