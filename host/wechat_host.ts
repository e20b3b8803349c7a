// The browser host's stand-in of the WeChat SDK: WeChat counts as installed, and an
// authorisation request is answered a moment later as if the user had agreed in WeChat.
import { weChatChannelName, weChatResponsesChannelName } from '../src/platform/wechat/wechat_channels'
import type { ScriptedHost } from './scripted_host'

export type WeChatHostOptions = {
  installed?: boolean
  /** The answer to an authorisation request; by default a fresh code with error code 0. */
  answer?: (request: { scope: string; state: string }) => Record<string, unknown>
}

let codes = 0

export function installWeChatHost(host: ScriptedHost, options: WeChatHostOptions = {}): void {
  let registeredAppId: string | null = null
  host
    .on(weChatChannelName, 'registerApi', (args: unknown) => {
      const appId = (args as { appId?: unknown } | null)?.appId
      registeredAppId = typeof appId === 'string' && appId !== '' ? appId : null
      return registeredAppId !== null
    })
    .on(weChatChannelName, 'isWeChatInstalled', () => options.installed ?? true)
    .on(weChatChannelName, 'sendAuth', (args: unknown) => {
      if (registeredAppId === null) return false
      const { scope, state } = args as { scope: string; state: string }
      const answer = options.answer?.({ scope, state }) ?? {
        type: 'auth',
        errCode: 0,
        code: `local-wechat-code-${Date.now()}-${++codes}`,
        state,
      }
      setTimeout(() => host.emit(weChatResponsesChannelName, answer), 0)
      return true
    })
}
