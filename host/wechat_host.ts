// The browser host's stand-in of the WeChat SDK. By default WeChat counts as installed and an
// authorisation request is answered a moment later as if the user had agreed in WeChat; the
// Tester panel can make it answer a cancel, or report WeChat as not installed.
import { weChatChannelName, weChatResponsesChannelName } from '../src/platform/wechat/wechat_channels'
import type { ScriptedHost } from './scripted_host'

/** What the simulated WeChat does with the next sign-in. */
export type WeChatAnswer = 'code' | 'cancel' | 'notInstalled'

export const weChatAnswers: readonly WeChatAnswer[] = ['code', 'cancel', 'notInstalled']

/** WeChat's error code of an authorisation the user cancelled. */
const errUserCancel = -2

export type WeChatHostOptions = {
  installed?: boolean
  /** The answer to an authorisation request; by default a fresh code with error code 0. */
  answer?: (request: { scope: string; state: string }) => Record<string, unknown>
}

export type WeChatHost = { configure(answer: WeChatAnswer): void }

let codes = 0

export function installWeChatHost(host: ScriptedHost, options: WeChatHostOptions = {}): WeChatHost {
  let registeredAppId: string | null = null
  let answerKind: WeChatAnswer = options.installed === false ? 'notInstalled' : 'code'
  host
    .on(weChatChannelName, 'registerApi', (args: unknown) => {
      const appId = (args as { appId?: unknown } | null)?.appId
      registeredAppId = typeof appId === 'string' && appId !== '' ? appId : null
      return registeredAppId !== null
    })
    .on(weChatChannelName, 'isWeChatInstalled', () => answerKind !== 'notInstalled')
    .on(weChatChannelName, 'sendAuth', (args: unknown) => {
      if (registeredAppId === null || answerKind === 'notInstalled') return false
      const { scope, state } = args as { scope: string; state: string }
      const answer =
        options.answer?.({ scope, state }) ??
        (answerKind === 'cancel'
          ? { type: 'auth', errCode: errUserCancel, code: null, state }
          : { type: 'auth', errCode: 0, code: `local-wechat-code-${Date.now()}-${++codes}`, state })
      setTimeout(() => host.emit(weChatResponsesChannelName, answer), 0)
      return true
    })
  return {
    configure: (answer) => {
      answerKind = answer
    },
  }
}
