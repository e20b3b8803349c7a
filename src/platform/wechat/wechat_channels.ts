// The WeChat SDK over a method channel and an event channel; the browser host and the
// device answer the same channels.
import { EventChannel, MethodChannel } from '../channels/method_channel'
import type { Stream } from '../stream'
import type { WeChatResponse, WeChatSdk } from './wechat'

export const weChatChannelName = 'quorvana/wechat'
export const weChatResponsesChannelName = 'quorvana/wechat/responses'

const channel = new MethodChannel(weChatChannelName)
const events = new EventChannel(weChatResponsesChannelName)

/**
 * The three requests share this path. A reply that is not a boolean rejects, so null is not
 * mistaken for a plain "no".
 */
async function bool(method: string, args: unknown = null): Promise<boolean> {
  const answer = await channel.invokeMethod(method, args)
  if (typeof answer !== 'boolean') throw new TypeError(`WeChat ${method} did not answer a boolean`)
  return answer
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** Reads one event of the response stream; anything but a well-formed auth response is "other". */
export function decodeWeChatResponse(event: unknown): WeChatResponse {
  // Anything but an object is read as an empty map, so it ends as kind "unknown" and does not
  // throw.
  const map = typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {}
  const kind = typeof map.type === 'string' ? map.type : 'unknown'
  // A numeric errCode is the one field an auth response must have. Without it the result is
  // "other" but keeps kind "auth", so callers have to branch on type, not on kind.
  if (kind !== 'auth' || typeof map.errCode !== 'number') return { type: 'other', kind }
  return {
    type: 'auth',
    errCode: map.errCode,
    errStr: textOrNull(map.errStr),
    code: textOrNull(map.code),
    state: textOrNull(map.state),
  }
}

function responses(): Stream<WeChatResponse> {
  // Each read of the responses getter asks for a stream anew; events are decoded one by one as
  // they arrive, and the handlers pass through unchanged.
  const raw = events.receiveBroadcastStream()
  return {
    listen: (onData, handlers) => raw.listen((event) => onData(decodeWeChatResponse(event)), handlers),
  }
}

export const weChatOverChannels: WeChatSdk = {
  registerApi: ({ appId }) => bool('registerApi', { appId }),
  isWeChatInstalled: () => bool('isWeChatInstalled'),
  // Copies the named fields, so extra properties on the caller's object do not cross the channel.
  sendAuth: ({ scope, state, nonAutomatic }) => bool('sendAuth', { scope, state, nonAutomatic }),
  // A getter, so that importing the module does not yet ask for the stream.
  get responses() {
    return responses()
  },
}
