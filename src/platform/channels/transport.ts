/*
 * Sets the contract between the channel classes and whatever carries their messages. The transport
 * exported here throws on use, not on import; the native and web variants export working ones
 * under the same name.
 */
import type { Envelope, MethodCall } from './message_codec'

export type IncomingHandler = (call: MethodCall) => Promise<Envelope>

export type EventSink = {
  success(event: unknown): void
  error(code: string, message: string | null, details: unknown): void
  endOfStream(): void
}

/** How channel messages reach the native side and come back. One implementation per platform. */
export type ChannelTransport = {
  invoke(channel: string, call: MethodCall): Promise<Envelope>
  setIncomingHandler(channel: string, handler: IncomingHandler | null): void
  listen(channel: string, args: unknown, sink: EventSink): () => void
}

/**
 * Returning never lets this one function fit all three method signatures.
 */
const notOnThisPlatform = (): never => {
  throw new Error('Channels are not implemented on this platform')
}

export const transport: ChannelTransport = {
  invoke: notOnThisPlatform,
  setIncomingHandler: notOnThisPlatform,
  listen: notOnThisPlatform,
}
