// A simulated native side: answers the app's channel calls as scripted, records the latest calls
// in order, pushes events on event channels and calls the handlers the app installed.
import type { ReactNode } from 'react'
import {
  type Envelope,
  encodeValue,
  failure,
  type MethodCall,
  notImplemented,
  success,
} from '../src/platform/channels/message_codec'
import type { EventSink } from '../src/platform/channels/transport'
import { deliverToApp, type NativeHost } from '../src/platform/host_bridge'

export type RecordedCall = { channel: string; method: string; args: unknown }

export type Answer = (args: unknown, call: RecordedCall) => unknown | Promise<unknown>

type Script =
  | { kind: 'answer'; answer: Answer }
  | { kind: 'fail'; code: string; message: string | null; details: unknown }
  | { kind: 'notImplemented' }

export type ViewFactory = (viewId: number, creationParams: unknown) => ReactNode

export class ScriptedHost implements NativeHost {
  /** The latest calls, oldest first: a host that runs for hours keeps only the last `callLogSize`. */
  readonly calls: RecordedCall[] = []
  private readonly scripts = new Map<string, Script>()
  private readonly sinks = new Map<string, Set<{ args: unknown; sink: EventSink }>>()
  private readonly views = new Map<string, ViewFactory>()
  /** Files on the simulated phone by path, such as the documents the user picked. */
  readonly files = new Map<string, Blob>()

  constructor(readonly callLogSize = 1000) {}

  /** Answers a method with a fixed value or with what the function returns (or throws). */
  on(channel: string, method: string, answer: unknown): this {
    const fn: Answer = typeof answer === 'function' ? (answer as Answer) : () => answer
    this.scripts.set(`${channel}#${method}`, { kind: 'answer', answer: fn })
    return this
  }

  fail(
    channel: string,
    method: string,
    code: string,
    message: string | null = null,
    details: unknown = null,
  ): this {
    this.scripts.set(`${channel}#${method}`, { kind: 'fail', code, message, details })
    return this
  }

  notImplemented(channel: string, method: string): this {
    this.scripts.set(`${channel}#${method}`, { kind: 'notImplemented' })
    return this
  }

  openFile(path: string): Blob | undefined {
    return this.files.get(path)
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    )
  }

  async handleCall(channel: string, call: MethodCall): Promise<Envelope> {
    const recorded = { channel, method: call.method, args: call.arguments }
    this.calls.push(recorded)
    if (this.calls.length > this.callLogSize) this.calls.splice(0, this.calls.length - this.callLogSize)
    const script = this.scripts.get(`${channel}#${call.method}`)
    if (!script || script.kind === 'notImplemented') return notImplemented
    if (script.kind === 'fail') return failure(script.code, script.message, script.details)
    try {
      return success(await script.answer(call.arguments, recorded))
    } catch (error) {
      return failure('error', String(error))
    }
  }

  listen(channel: string, args: unknown, sink: EventSink): () => void {
    let set = this.sinks.get(channel)
    if (!set) {
      set = new Set()
      this.sinks.set(channel, set)
    }
    const entry = { args, sink }
    set.add(entry)
    return () => set.delete(entry)
  }

  isListening(channel: string): boolean {
    return (this.sinks.get(channel)?.size ?? 0) > 0
  }

  /** Sends an event to every listener of the event channel. */
  emit(channel: string, event: unknown): void {
    for (const { sink } of [...(this.sinks.get(channel) ?? [])]) sink.success(encodeValue(event))
  }

  emitError(channel: string, code: string, message: string | null = null, details: unknown = null): void {
    for (const { sink } of [...(this.sinks.get(channel) ?? [])]) sink.error(code, message, details)
  }

  /** Calls the handler that the app installed on a channel; rejects with what it answered otherwise. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<Envelope> {
    return deliverToApp(channel, { method, arguments: args })
  }

  registerView(viewType: string, factory: ViewFactory): this {
    this.views.set(viewType, factory)
    return this
  }

  renderPlatformView(viewType: string, viewId: number, creationParams: unknown): ReactNode {
    return this.views.get(viewType)?.(viewId, creationParams) ?? null
  }
}
