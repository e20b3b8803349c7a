import { type Stream, StreamController } from '../stream'
import {
  type Envelope,
  failure,
  type MethodCall,
  MissingPluginException,
  notImplemented,
  PlatformException,
  success,
} from './message_codec'
import { transport } from './transport'

export type MethodCallHandler = (call: MethodCall) => unknown

/** A named channel for method calls in both directions. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls a method on the native side. Resolves with its value (null when it answered
   * nothing); rejects with PlatformException for a platform error and MissingPluginException
   * when the native side has no handler for the method.
   */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const answer = await transport.invoke(this.name, { method, arguments: args })
    return unwrap(answer, this.name, method)
  }

  /** Installs the handler for calls from the native side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    transport.setIncomingHandler(
      this.name,
      handler &&
        (async (call): Promise<Envelope> => {
          try {
            return success(await handler(call))
          } catch (error) {
            if (error instanceof MissingPluginException) return notImplemented
            if (error instanceof PlatformException) return failure(error.code, error.message, error.details)
            return failure('error', String(error))
          }
        }),
    )
  }
}

function unwrap(answer: Envelope, channel: string, method: string): unknown {
  switch (answer.kind) {
    case 'success':
      return answer.value ?? null
    case 'error':
      throw new PlatformException(answer.code, answer.message, answer.details)
    case 'notImplemented':
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
  }
}

/** A named channel of events from the native side, as a broadcast stream without replay. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args: unknown = null): Stream<unknown> {
    let stop: (() => void) | null = null
    const controller: StreamController<unknown> = new StreamController({
      onListen: () => {
        stop = transport.listen(this.name, args, {
          success: (event) => controller.add(event),
          error: (code, message, details) =>
            controller.addError(new PlatformException(code, message, details)),
          endOfStream: () => controller.close(),
        })
      },
      onCancel: () => {
        stop?.()
        stop = null
      },
    })
    return controller.stream
  }
}
