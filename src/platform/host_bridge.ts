// The seam between the app's platform layer and a simulated native side (the browser host,
// or a scripted host in tests). The host installs itself here; the app never sees it.
import type { ReactNode } from 'react'
import { type Envelope, encodeValue, type MethodCall, notImplemented } from './channels/message_codec'
import type { ChannelTransport, EventSink, IncomingHandler } from './channels/transport'

export type NativeHost = {
  /** A call from the app to the native side. */
  handleCall(channel: string, call: MethodCall): Promise<Envelope>
  /** The app starts listening on an event channel; the returned function stops it. */
  listen(channel: string, args: unknown, sink: EventSink): () => void
  /** Renders a platform view of the given type (feed ads, web pages). */
  renderPlatformView?(viewType: string, viewId: number, creationParams: unknown): ReactNode
  /**
   * A file the host holds by path (a picked document), handed over as it is: a picked file is
   * never copied into memory on its way to an upload.
   */
  openFile?(path: string): Blob | undefined
}

export type HostMount = {
  /** The element the app view is rendered into. */
  rootElement?: unknown
}

let installed: { host: NativeHost; mount: HostMount } | null = null
const incoming = new Map<string, IncomingHandler>()

export function installNativeHost(host: NativeHost, mount: HostMount = {}): void {
  installed = { host, mount }
}

export function installedHost(): NativeHost {
  if (!installed) throw new Error('No native host is installed')
  return installed.host
}

export function hostMount(): HostMount {
  return installed?.mount ?? {}
}

/** A call from the native side to the handler the app installed on that channel. */
export async function deliverToApp(channel: string, call: MethodCall): Promise<Envelope> {
  const handler = incoming.get(channel)
  if (!handler) return notImplemented
  return handler({ method: call.method, arguments: encodeValue(call.arguments) })
}

export function hasAppHandler(channel: string): boolean {
  return incoming.has(channel)
}

export const hostTransport: ChannelTransport = {
  async invoke(channel, call) {
    const copy = { method: call.method, arguments: encodeValue(call.arguments) }
    const answer = await installedHost().handleCall(channel, copy)
    return answer.kind === 'success' ? { kind: 'success', value: encodeValue(answer.value) } : answer
  },
  setIncomingHandler(channel, handler) {
    if (handler) incoming.set(channel, handler)
    else incoming.delete(channel)
  },
  listen(channel, args, sink) {
    return installedHost().listen(channel, encodeValue(args), {
      success: (event) => sink.success(encodeValue(event)),
      error: (code, message, details) => sink.error(code, message, encodeValue(details)),
      endOfStream: () => sink.endOfStream(),
    })
  },
}
