// Device adapter: one native module carries every channel; native-to-app calls and
// channel events arrive through its event emitter.
import { NativeEventEmitter, NativeModules } from 'react-native'
import { type Envelope, failure } from './message_codec'
import { bridgeEnvelope, bridgeValue, readEnvelope, rejectedCall } from './native_envelope'
import type { ChannelTransport, EventSink, IncomingHandler } from './transport'

/**
 * Only invoke hands something back, through its promise; reply, listen and cancel return nothing,
 * so what a listen yields arrives later as channelEvent.
 */
type ChannelsModule = {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>
  reply(callId: number, envelope: Envelope): void
  listen(channel: string, subscriptionId: number, args: unknown): void
  cancel(channel: string, subscriptionId: number): void
  /**
   * NativeEventEmitter itself calls this and removeListeners on the module it wraps.
   */
  addListener(eventName: string): void
  removeListeners(count: number): void
}

type IncomingCall = { callId: number; channel: string; method: string; args: unknown }
type ChannelEvent = {
  subscriptionId: number
  kind: 'event' | 'error' | 'end'
  event?: unknown
  code?: string
  message?: string | null
  details?: unknown
}

const module = NativeModules.QuorvanaChannels as ChannelsModule
const emitter = new NativeEventEmitter(NativeModules.QuorvanaChannels)
const handlers = new Map<string, IncomingHandler>()
/**
 * Keyed by subscription id, not channel, so two subscriptions on one channel each keep their own
 * sink.
 */
const sinks = new Map<number, EventSink>()
let nextSubscription = 1

emitter.addListener('channelCall', (raw) => {
  const call = raw as IncomingCall
  const handler = handlers.get(call.channel)
  // A channel without a handler still gets a reply, notImplemented, under the same callId.
  const answer = handler
    ? handler({ method: call.method, arguments: call.args })
    : Promise.resolve<Envelope>({ kind: 'notImplemented' })
  // A rejected handler is answered too, as an error envelope with code "error".
  answer.then(
    (envelope) => module.reply(call.callId, bridgeEnvelope(envelope)),
    (error: unknown) => module.reply(call.callId, failure('error', String(error))),
  )
})

emitter.addListener('channelEvent', (raw) => {
  const event = raw as ChannelEvent
  const sink = sinks.get(event.subscriptionId)
  // An event still on its way when its subscription was cancelled finds no sink and is dropped.
  if (!sink) return
  if (event.kind === 'event') sink.success(event.event ?? null)
  else if (event.kind === 'error')
    sink.error(event.code ?? 'error', event.message ?? null, event.details ?? null)
  else if (event.kind === 'end') sink.endOfStream()
  else console.error('[channels] dropped an event of unknown kind', event.kind)
})

export const transport = {
  invoke: (channel, call) => {
    // The arguments are converted before the native call, so a value the codec refuses throws here
    // and nothing is sent. A native rejection becomes an error envelope, which the caller unwraps
    // like any other answer.
    return module.invoke(channel, call.method, bridgeValue(call.arguments)).then(readEnvelope, rejectedCall)
  },
  setIncomingHandler(channel, handler) {
    if (handler) handlers.set(channel, handler)
    else handlers.delete(channel)
  },
  listen(channel, args, sink) {
    const id = nextSubscription++
    // The sink is stored before the native side starts listening, so an event sent at once already
    // finds it.
    sinks.set(id, sink)
    module.listen(channel, id, bridgeValue(args))
    return () => {
      sinks.delete(id)
      module.cancel(channel, id)
    }
  },
} satisfies ChannelTransport
